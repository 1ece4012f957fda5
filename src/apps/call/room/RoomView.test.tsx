/*
 * Draws `RoomView` with mocked actions and a fake conference, and checks `conferenceInputs`
 * directly as a plain function. The `view` helper pairs an element with the actions behind it, so
 * a test can press a button and then look at the mock. Redrawing with another element from `view`
 * stands for a change of requests or of role while the meeting runs.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { translate } from '@/core/i18n';
import { conferenceFake } from '@test/platform/conference';
import { renderWithProviders } from '@test/render';

import type { RoomParticipation, VideoRoomParams } from '../types';
import { conferenceInputs } from './conferenceInputs';
import { RoomContext, type RoomContextValue } from './RoomContext';
import { RoomView } from './RoomView';

/**
 * The baseline is an admin with both devices on and the back camera; tests override single fields
 * of it.
 */
const params: VideoRoomParams = {
  roomId: 1,
  name: 'Daily da equipe',
  roomHash: 'daily-da-equipe-7f3a',
  usageUrl: 'http://call.example/rooms/daily-equipe',
  cameraEnable: true,
  isFrontCamera: false,
  microphoneEnable: true,
  participantId: 2,
  isRoomAdmin: true,
};

const ana = { uuid: 'uuid-ana', name: 'Ana Souza', email: 'ana@acme.example' };

function actions(): RoomContextValue {
  return {
    handleShareLink: jest.fn(() => Promise.resolve()),
    onBackPress: jest.fn(),
    onAllowRoomRequest: jest.fn(),
    onDenyRoomRequest: jest.fn(),
    onCancelRoomRequest: jest.fn(),
  };
}

/**
 * Each call computes a new `conference` object, so a redraw hands the view fresh inputs. The test
 * of a single meeting relies on this to show that they do not start another one.
 */
function view(
  requests: RoomParticipation[],
  overrides: Partial<VideoRoomParams> = {},
  context = actions(),
) {
  const all = { ...params, ...overrides };
  return {
    context,
    element: (
      <RoomContext.Provider value={context}>
        <RoomView
          {...all}
          roomParticipationRequests={requests}
          conference={conferenceInputs(all, ana, 'https://media.example/', context.onBackPress)}
        />
      </RoomContext.Provider>
    ),
  };
}

/**
 * Reads the names in drawing order, which is the order of the request list. An empty name is still
 * returned, as an empty string.
 */
const names = () =>
  screen.queryAllByTestId('admission-card-name').map((name) => name.props.children as string);

// The fake records views across draws, so leftovers from an earlier test would spoil the count of
// one.
beforeEach(() => conferenceFake.reset());

/** Draws, then lets the icon font finish loading. */
async function draw(element: ReactElement) {
  const rendered = renderWithProviders(element);
  await act(() => Promise.resolve());
  return rendered;
}

describe('admission cards', () => {
  // Covers the order of fallbacks: guest name, user name, then a translated default. Only a
  // missing guest name falls through, while an empty one is kept. The cut starts above 40
  // characters: 41 become the first 40 plus three dots.
  test.each([
    [
      'the guest name, even with a user',
      { guest_user: { name: 'Zé' }, user: { uuid: 'u', name: 'Bruno' } },
      'Zé',
    ],
    [
      'the user name without a guest name',
      { guest_user: { name: null }, user: { uuid: 'u', name: 'Bruno' } },
      'Bruno',
    ],
    ['an empty guest name as it comes', { guest_user: { name: '' }, user: { name: 'Bruno' } }, ''],
    ['"Guest User" with neither', { guest_user: null, user: null }, 'Guest User'],
    ['a name of 40 characters whole', { user: { name: 'n'.repeat(40) } }, 'n'.repeat(40)],
    ['a name of 41 characters cut', { user: { name: 'm'.repeat(41) } }, `${'m'.repeat(40)}...`],
  ])('show %s', async (_case, request, shown) => {
    // In the table, `Guest User` is a marker for the translated text, which is looked up here,
    // when the test runs.
    await draw(view([{ id: 5, ...request }]).element);
    expect(names()).toEqual([shown === 'Guest User' ? translate('guestUser') : shown]);
  });

  // Both cards are present at once, and each must answer for its own request. Pressing the last
  // card has to pass `requests[1]` to all three actions, not the first request.
  test('are drawn for admins only, in list order, each with its answers', async () => {
    const requests = [
      { id: 5, user: { uuid: 'uuid-bruno', name: 'Bruno' } },
      { id: 6, guest_user: { name: 'Visitante' } },
    ];
    const { context, element } = view(requests);
    const rendered = await draw(element);
    expect(names()).toEqual(['Bruno', 'Visitante']);
    // The last card lies on top: it is the one seen.
    const top = within(screen.getAllByTestId('admission-card').at(-1)!);
    fireEvent.press(top.getByText(translate('allow')));
    fireEvent.press(top.getByText(translate('deny')));
    fireEvent.press(top.getByTestId('admission-card-close'));
    expect(context.onAllowRoomRequest).toHaveBeenCalledWith(requests[1]);
    expect(context.onDenyRoomRequest).toHaveBeenCalledWith(requests[1]);
    expect(context.onCancelRoomRequest).toHaveBeenCalledWith(requests[1]);
    expect(
      within(screen.getAllByTestId('admission-card')[0]!).getByText(translate('wantsEnterTheRoom')),
    ).toBeTruthy();

    // The same two requests are passed again with only the role changed, so the cards vanish
    // because of `isRoomAdmin` and not because of an empty list. The share button does not depend
    // on the role.
    rendered.rerender(view(requests, { isRoomAdmin: false }).element);
    expect(screen.queryAllByTestId('admission-card')).toEqual([]);
    expect(screen.getByTestId('room-share')).toBeTruthy();
  });

  // The second draw leaves out the provider, so `useRoomContext` gives null and the view falls
  // back to the loading page.
  test('the share button shares; without context the loading page shows', async () => {
    const { context, element } = view([]);
    const rendered = await draw(element);
    fireEvent.press(screen.getByTestId('room-share'));
    expect(context.handleShareLink).toHaveBeenCalledTimes(1);
    rendered.rerender(
      <RoomView
        {...params}
        roomParticipationRequests={[]}
        conference={conferenceInputs(params, ana, '', jest.fn())}
      />,
    );
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

describe('the conference view', () => {
  // Compares the whole object, so an extra or changed option fails here. Only the start of the
  // avatar address is left open. `onBackPress` must be passed on as the very same function, since
  // it is how the meeting reports that it is ready to close.
  test('takes exactly these inputs', () => {
    const onBackPress = jest.fn();
    expect(conferenceInputs(params, ana, 'https://media.example/', onBackPress)).toEqual({
      room: 'daily-da-equipe-7f3a',
      serverURL: 'https://media.example/',
      userInfo: {
        avatarURL: expect.stringMatching(/\/v0\/avatar\/user\/uuid-ana$/) as string,
        displayName: 'Ana Souza',
        email: 'ana@acme.example',
      },
      config: {
        defaultLanguage: 'ptBR',
        enableCalendarIntegration: false,
        doNotStoreRoom: true,
        disableDeepLinking: true,
        hideAddRoomButton: true,
        localSubject: 'Daily da equipe',
        breakoutRooms: {
          hideAddRoomButton: true,
          hideAutoAssignButton: true,
          hideJoinRoomButton: true,
        },
        disableTileEnlargement: false,
        startWithAudioMuted: false,
        startWithVideoMuted: false,
        cameraFacingMode: 'environment',
        whiteboard: { enabled: false, collabServerBaseUrl: '', userLimit: 0, limitUrl: '' },
      },
      flags: {
        'invite.enabled': false,
        'add-people.enabled': false,
        'ios.screensharing.enabled': true,
        'toolbox.alwaysVisible': true,
        'calendar.enabled': false,
        'prejoinpage.enabled': false,
        'breakout-rooms.enabled': false,
      },
      eventListeners: { onReadyToClose: onBackPress },
    });
  });

  // Changes one choice at a time from the baseline. Enabled flags turn into muted flags, so
  // `cameraEnable: false` gives `startWithVideoMuted: true` while audio stays unmuted.
  test.each([
    [{ microphoneEnable: false }, { startWithAudioMuted: true, startWithVideoMuted: false }],
    [{ cameraEnable: false }, { startWithAudioMuted: false, startWithVideoMuted: true }],
    [{ isFrontCamera: true }, { cameraFacingMode: 'user' }],
  ])('follows the choices %p', (choices, config) => {
    expect(conferenceInputs({ ...params, ...choices }, ana, '', jest.fn()).config).toMatchObject(
      config,
    );
  });

  // An undefined address becomes an empty string, so `serverURL` is a string in either case.
  test('without a media server the address is empty', () => {
    expect(conferenceInputs(params, ana, undefined, jest.fn()).serverURL).toBe('');
  });

  // One `context` is shared by the three draws so that its mock counts across them. The list goes
  // from empty to one request and back; a second entry in `views` would mean that the meeting had
  // been mounted again.
  test('is drawn once: cards coming and going do not restart the meeting, and its close is the leave', async () => {
    const context = actions();
    const rendered = await draw(view([], {}, context).element);
    rendered.rerender(view([{ id: 7, user: { name: 'Bruno' } }], {}, context).element);
    rendered.rerender(view([], {}, context).element);
    expect(conferenceFake.views).toHaveLength(1);
    expect(conferenceFake.last?.room).toBe('daily-da-equipe-7f3a');
    conferenceFake.readyToClose();
    expect(context.onBackPress).toHaveBeenCalledTimes(1);
  });
});

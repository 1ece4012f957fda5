/*
 * Renders the meeting view on its own with hand-made snapshots and a context of mocks, so no
 * meeting model takes part. Each case states just the fields that differ from an idle snapshot,
 * and presence is mostly read by test id. The cases cover which sections exclude one another, how
 * validity shows, and what loading replaces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { renderWithProviders } from '@test/render';

import { MeetingContext, type MeetingContextValue } from './MeetingContext';
import type { MeetingSnapshot } from './meetingModel';
import { MeetingView } from './MeetingView';

const LINK = 'https://call.example/rooms/daily';
const room = { id: 1, name: 'Daily', hash: 'h', usage_url: LINK };
const idle: MeetingSnapshot = {
  isLoading: false,
  meeting: null,
  linkInputValue: '',
  inputError: false,
  copiedText: null,
};

let context: { [Key in keyof MeetingContextValue]: jest.Mock };

async function renderView(state: Partial<MeetingSnapshot>) {
  renderWithProviders(
    <MeetingContext.Provider value={context}>
      <MeetingView {...idle} {...state} onPermanentLinksPress={jest.fn()} />
    </MeetingContext.Provider>,
  );
  await act(() => Promise.resolve());
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const joinIcon = () => screen.getByTestId('meeting-link-join');

beforeEach(() => {
  // LINK has to contain this web base, since the view judges validity with the real isLinkValid,
  // which looks for the url in the typed value.
  APPS_INFO.CALL = { url: 'https://call.example/', apiUrl: '', params: {} };
  context = {
    handleInstantMeeting: jest.fn(),
    handleForlaterMeeting: jest.fn(),
    handleShareForLaterMeetingLink: jest.fn(),
    handleJoinForLaterMeeting: jest.fn(),
    handleLinkInputValue: jest.fn(),
    handleJoinWithInputLink: jest.fn(),
    handleJoinWithLink: jest.fn(),
  };
});

test('the copied-link notice shows only without a room for later, and joins with the link', async () => {
  await renderView({ copiedText: LINK });
  expect(shown('meeting-link-input')).toBe(false);
  fireEvent.press(screen.getByText('Entrar'));
  expect(context.handleJoinWithLink).toHaveBeenCalledWith(LINK);

  // The second half needs a fresh tree. With both a copied link and a held room, the cards take
  // the notice's place, and the input stays hidden because it depends on copiedText alone.
  screen.unmount();
  await renderView({ copiedText: LINK, meeting: room });
  expect(shown('meeting-copied-link')).toBe(false);
  expect(shown('meeting-link-input')).toBe(false);
  expect(shown('meeting-share')).toBe(true);
  expect(shown('meeting-join')).toBe(true);
});

// The last two rows fail for different reasons: the other address lacks the web base with no error
// set, while LINK holds the base and is refused by inputError alone.
test.each([
  ['an empty input', '', false, true],
  ['a meeting link', LINK, false, true],
  ['another address', 'https://other.example/rooms/x', false, false],
  ['a link that gave no room', LINK, true, false],
])(
  '%s: the error line and the join icon follow the validity',
  async (_case, value, error, valid) => {
    await renderView({ linkInputValue: value, inputError: error });
    expect(shown('meeting-link-error')).toBe(!valid);
    expect(joinIcon().props.accessibilityState).toMatchObject({ disabled: !valid });
  },
);

test('while a room is created the spinner takes the place of the three buttons', async () => {
  await renderView({ isLoading: true });
  expect(shown('meeting-loading')).toBe(true);
  expect(shown('meeting-instant')).toBe(false);
  expect(shown('meeting-link-input')).toBe(true);
});

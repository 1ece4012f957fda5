/*
 * Renders the pre-join view alone, with props and context supplied by the test, so each visible
 * state can be set directly without a model, a server or navigation. The helper fills in a ready
 * screen and lets each test override single props. The tests then check what is drawn for each
 * state and which callback each control reaches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { PrejoinRoomContext, type PrejoinRoomContextValue } from './PrejoinRoomContext';
import { PrejoinRoomView, type PrejoinRoomViewProps } from './PrejoinRoomView';

/**
 * Fresh mocks for each render, so call counts don't leak between tests.
 */
function actions(): PrejoinRoomContextValue {
  return {
    onChangeCameraPositionPress: jest.fn(),
    onEnableCameraPress: jest.fn(),
    onEnableMicrophonePress: jest.fn(),
    onJoinInRoomPress: jest.fn(),
  };
}

/**
 * A null context is a real case here and is kept as given; the default applies only when the
 * argument is left out or undefined.
 */
async function renderView(
  props: Partial<PrejoinRoomViewProps> = {},
  context: PrejoinRoomContextValue | null = actions(),
) {
  // The overrides are spread last, so even an explicit `hasCamera: undefined` replaces the default
  // true; the test of the blank screen relies on this.
  const all: PrejoinRoomViewProps = {
    name: 'Daily da equipe',
    isFrontCamera: false,
    cameraEnable: true,
    microphoneEnable: true,
    requestingAccess: false,
    accessDenied: false,
    canJoin: true,
    hasCamera: true,
    canPreview: true,
    avatarUrl: 'http://gateway/v0/avatar/user/ana',
    onBackPress: jest.fn(),
    onPreviewError: jest.fn(),
    ...props,
  };
  renderWithProviders(
    <PrejoinRoomContext.Provider value={context}>
      <PrejoinRoomView {...all} />
    </PrejoinRoomContext.Provider>,
  );
  // The icon font loads after the first draw.
  await act(() => Promise.resolve());
  return { props: all, context };
}

/**
 * Uses `queryByText`, which gives null instead of throwing, so the same helper can also prove that
 * the button is absent.
 */
const joinButton = () => screen.queryByText(translate('joinInRoom'));
const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;

describe('the pre-join screen', () => {
  // The two cases sit on either side of the limit: 30 characters pass unchanged, while 31 become
  // the first 30 followed by "...", which makes 33 on screen.
  test.each([
    ['a name of 30 characters whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['a name of 31 characters cut', 'b'.repeat(31), `${'b'.repeat(30)}...`],
  ])('shows %s', async (_case, name, shown) => {
    await renderView({ name });
    expect(screen.getByTestId('room-name')).toHaveTextContent(shown, { exact: true });
  });

  // While access is being requested the switches and the join button give way to the waiting card.
  // After a denial they are back beside the message, so the user can try again.
  test.each([
    ['ready', {}, { switches: true, join: true, requesting: false, denied: false }],
    [
      'requesting',
      { requestingAccess: true },
      { switches: false, join: false, requesting: true, denied: false },
    ],
    [
      'denied',
      { accessDenied: true },
      { switches: true, join: true, requesting: false, denied: true },
    ],
  ])('draws the %s state at the bottom', async (_state, props, shown) => {
    await renderView(props);
    // Every element is checked in every state, including those that must be missing, so two states
    // drawn at once would fail.
    expect(screen.queryByTestId('camera-switch') !== null).toBe(shown.switches);
    expect(joinButton() !== null).toBe(shown.join);
    expect(screen.queryByText(translate('requestingAccessPleaseWait')) !== null).toBe(
      shown.requesting,
    );
    expect(screen.queryByText(translate('someoneWillLetYouIn')) !== null).toBe(shown.requesting);
    expect(screen.queryByText(translate('yourAccessWasDenied')) !== null).toBe(shown.denied);
    expect(screen.queryByText(translate('youCanStillTryToRejoin')) !== null).toBe(shown.denied);
  });

  test('the controls reach their actions; back only goes back', async () => {
    const { props, context } = await renderView();
    fireEvent.press(screen.getByTestId('camera-flip'));
    fireEvent.press(screen.getByTestId('camera-switch'));
    fireEvent.press(screen.getByTestId('microphone-switch'));
    fireEvent.press(joinButton()!);
    // Pressed last; the counts of 1 below show that going back triggers none of the four actions a
    // second time.
    fireEvent.press(screen.getByTestId('prejoin-back'));
    expect(context!.onChangeCameraPositionPress).toHaveBeenCalledTimes(1);
    expect(context!.onEnableCameraPress).toHaveBeenCalledTimes(1);
    expect(context!.onEnableMicrophonePress).toHaveBeenCalledTimes(1);
    expect(context!.onJoinInRoomPress).toHaveBeenCalledTimes(1);
    expect(props.onBackPress).toHaveBeenCalledTimes(1);
  });

  test('the flip is disabled while the camera is off, and the join until the participation is there', async () => {
    const { context } = await renderView({ cameraEnable: false, canJoin: false });
    expect(isDisabled('camera-flip')).toBe(true);
    // Pressing a disabled control must do nothing, so the mocks are checked as well as the
    // disabled state.
    fireEvent.press(screen.getByTestId('camera-flip'));
    fireEvent.press(joinButton()!);
    expect(context!.onChangeCameraPositionPress).not.toHaveBeenCalled();
    expect(context!.onJoinInRoomPress).not.toHaveBeenCalled();
    // The camera switch itself stays usable while the camera is off, as it is the way to turn it
    // on again; it only reports `checked: false`.
    expect(screen.getByTestId('camera-switch').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  // The last column is the side the preview should report, or null where the avatar is expected.
  // The first row leaves `isFrontCamera` at its default false, hence 'back'.
  test.each([
    ['the camera is on', { cameraEnable: true }, 'back'],
    ['the front side is chosen', { isFrontCamera: true }, 'front'],
    ['the camera is off', { cameraEnable: false }, null],
    ['there is no preview (no camera there, or no permission)', { canPreview: false }, null],
  ])('shows the preview or the avatar when %s', async (_case, props, side) => {
    await renderView(props);
    const preview = screen.queryByTestId('camera-live-preview');
    if (side === null) {
      expect(preview).toBeNull();
      expect(screen.getByTestId('prejoin-avatar')).toBeTruthy();
    } else {
      // The avatar must be gone as well, since preview and avatar exclude each other.
      expect(preview?.props.accessibilityValue).toEqual({ text: side });
      expect(screen.queryByTestId('prejoin-avatar')).toBeNull();
    }
  });

  test('draws nothing until the camera of the side is known, and the loading page without context', async () => {
    await renderView({ hasCamera: undefined });
    expect(screen.queryByTestId('prejoin-room')).toBeNull();
    expect(joinButton()).toBeNull();
    // The first tree is removed before the second render, so the queries below can't find anything
    // left from it.
    screen.unmount();
    await renderView({}, null);
    expect(screen.queryByTestId('prejoin-room')).toBeNull();
    // The missing context is told apart from the unknown camera: both hide the screen, but only
    // this one shows the loading page.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

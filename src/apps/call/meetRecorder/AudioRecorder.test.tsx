/*
 * Drives the meeting recorder screen inside a real native stack, with fakes for audio, permissions
 * and keep-awake but with recordings on the real disk. Tests open the screen from a start screen,
 * press its buttons and follow the recording through the record button's icon, then check the
 * route, the fakes or the folder. The fakes and the folder are shared, so both are reset before
 * each test.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/core/i18n';
import { fileSystem } from '@/platform/fileSystem';
import { audioFake } from '@test/platform/audio';
import { localPathOf } from '@test/platform/fileSystem';
import { keepAwakeFake } from '@test/platform/keepAwake';
import { permissionsFake } from '@test/platform/permissions';
import { renderWithProviders } from '@test/render';

import { LEVEL_CIRCLES, circleRadius } from './LevelCircles';
import { MeetRecorderController } from './MeetRecorderController';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * The disk path behind the app's cache folder, so that Node's file functions can plant and inspect
 * what the screen lists.
 */
const folder = localPathOf(`${fileSystem.cacheDirectory}meetings`);

function StartScreen() {
  return <Text testID="start-screen">start</Text>;
}

/**
 * The start screen lies beneath the recorder, so going back has somewhere to land. Navigation
 * waits until that screen is shown, since the container's ref cannot navigate before it is
 * mounted.
 */
async function renderRecorder() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="MeetRecorder" component={MeetRecorderController} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('start-screen');
  act(() => navigation.navigate('MeetRecorder' as never));
  await screen.findByTestId('meet-recorder');
}

/**
 * The button's accessibility label is the icon's name and tells the states apart: "microphone"
 * when idle, "pause" while recording and "play" when paused.
 */
const recordIcon = () =>
  screen.getByTestId('meet-recorder-record').props.accessibilityLabel as string;
const currentRoute = () => navigation.getCurrentRoute()?.name;

beforeEach(async () => {
  audioFake.reset();
  permissionsFake.reset();
  keepAwakeFake.reset();
  // `force` lets this pass when the folder does not exist.
  await rm(folder, { recursive: true, force: true });
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

// Each radius grows linearly from -60 to 0 dB. At -30, halfway, the circles measure 100 + 50 / 2 =
// 125, 75 + 55 / 2 = 102.5 and 50 + 50 / 2 = 75. Levels outside the range, -90 and 12, give the
// radii of the nearest end.
test.each([
  [-60, [100, 75, 50]],
  [-30, [125, 102.5, 75]],
  [0, [150, 130, 100]],
  [-90, [100, 75, 50]],
  [12, [150, 130, 100]],
])('at %s dB the circles have the radii %j', (level, radii) => {
  expect(LEVEL_CIRCLES.map(({ quiet, loud }) => circleRadius(level, quiet, loud))).toEqual(radii);
});

test('the record button and its labels follow the recording; the device stays awake', async () => {
  await renderRecorder();
  // The device is kept awake as soon as the screen is open, before any recording starts.
  expect(keepAwakeFake.active.size).toBe(1);
  expect(recordIcon()).toBe('microphone');
  expect(screen.getByText(translate('Press to record'))).toBeTruthy();
  expect(screen.queryByText(translate('Stop and Save'))).toBeNull();

  fireEvent.press(screen.getByTestId('meet-recorder-record'));
  await waitFor(() => expect(recordIcon()).toBe('pause'));
  expect(screen.getByText(translate('Listening'))).toBeTruthy();
  expect(screen.getByText(translate('Stop and Save'))).toBeTruthy();
  expect(screen.getByText(translate('Discard'))).toBeTruthy();

  fireEvent.press(screen.getByTestId('meet-recorder-record'));
  await waitFor(() => expect(recordIcon()).toBe('play'));
  // The same text as when idle, so only the icon shows that a paused recording still exists.
  expect(screen.getByText(translate('Press to record'))).toBeTruthy();

  fireEvent.press(screen.getByText(translate('Discard')));
  await waitFor(() => expect(recordIcon()).toBe('microphone'));
});

// Both ways back must reach the same question. They are passed as functions because the screen
// they act on is rendered only inside the test.
test.each([
  ['header', () => fireEvent.press(screen.getByTestId('header-back'))],
  ['system', () => act(() => navigation.goBack())],
])('the %s back while recording asks first; "Exit" discards and leaves', async (_back, back) => {
  await renderRecorder();
  fireEvent.press(screen.getByTestId('meet-recorder-record'));
  await waitFor(() => expect(recordIcon()).toBe('pause'));

  back();
  const question = translate(
    'Are you sure you want to exit the screen The recording will be discarded',
  );
  expect(await screen.findByText(question)).toBeTruthy();
  expect(currentRoute()).toBe('MeetRecorder');
  // Declining closes the question and leaves the recording running, so the second `back` below has
  // to ask again.
  fireEvent.press(screen.getByText(translate('Continue recording')));
  await waitFor(() => expect(screen.queryByText(question)).toBeNull());
  expect(recordIcon()).toBe('pause');

  back();
  fireEvent.press(await screen.findByText(translate('Exit')));
  await waitFor(() => expect(currentRoute()).toBe('Start'));
  // The newest recorder is idle after the exit, so the recording did not go on behind the start
  // screen; the keep-awake lock is gone as well.
  expect(audioFake.meetingRecorders.at(-1)?.state).toBe('idle');
  expect(keepAwakeFake.active.size).toBe(0);
});

test('"Delete all files" shows for two recordings while none is in progress; rows show "Synced"', async () => {
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'meeting-a.mp4'), 'a');
  // An empty file named after the recording plus "-synced" marks it as synced. It gets no row of
  // its own and does not count as a second recording, so "Delete all files" stays hidden.
  await writeFile(join(folder, 'meeting-a.mp4-synced'), '');
  await renderRecorder();
  expect(await screen.findByText('meeting-a.mp4')).toBeTruthy();
  expect(screen.queryByText('meeting-a.mp4-synced')).toBeNull();
  expect(screen.getByText(translate('Synced'))).toBeTruthy();
  expect(screen.queryByText(translate('Delete all files'))).toBeNull();

  await writeFile(join(folder, 'meeting-b.mp4'), 'b');
  // The screen is left and opened again so that it reads the folder with the second recording in
  // it.
  act(() => navigation.goBack());
  await screen.findByTestId('start-screen');
  act(() => navigation.navigate('MeetRecorder' as never));
  expect(await screen.findByText('meeting-b.mp4')).toBeTruthy();
  // Only "meeting-a.mp4" has a marker, so one of the two rows carries the text.
  expect(screen.getAllByText(translate('Synced'))).toHaveLength(1);
  expect(screen.getByText(translate('Delete all files'))).toBeTruthy();

  fireEvent.press(screen.getByTestId('meet-recorder-record'));
  await waitFor(() => expect(recordIcon()).toBe('pause'));
  expect(screen.queryByText(translate('Delete all files'))).toBeNull();
  fireEvent.press(screen.getByText(translate('Discard')));
  // The button returns only once the discard has ended the recording, so it is awaited rather than
  // read at once.
  fireEvent.press(await screen.findByText(translate('Delete all files')));
  // The deletions run on the real disk, outside the renderer's timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByText('meeting-a.mp4')).toBeNull();
  // The marker went with its recording and the discarded one left nothing behind, while the folder
  // itself remains: reading a missing folder would reject.
  expect(await readdir(folder)).toEqual([]);
});

/*
 * Mounts `RoomController` in a real native stack, with a fake conference in place of the meeting.
 * `openRoomScreen` builds the history Home, PrejoinRoom, VideoRoom; the tests then check what the
 * fake received and which routes remain after the meeting closes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APPS_INFO } from '@/core/apps/appsInfo';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { conferenceFake } from '@test/platform/conference';
import { renderWithProviders } from '@test/render';

import type { PrejoinRoomParams, VideoRoomParams } from '../types';
import { RoomController } from './RoomController';

type Screens = { Home: undefined; PrejoinRoom: PrejoinRoomParams; VideoRoom: VideoRoomParams };
const Stack = createNativeStackNavigator<Screens>();
const Blank = () => <View />;

/**
 * Both devices are off and the front camera is chosen, the reverse of the pre-join defaults, so a
 * controller that ignored the choices would fail the test.
 */
const room: VideoRoomParams = {
  roomId: 1,
  name: 'Daily da equipe',
  roomHash: 'daily-hash',
  usageUrl: 'http://call.example/rooms/daily',
  cameraEnable: false,
  isFrontCamera: true,
  microphoneEnable: false,
  participantId: 2,
  isRoomAdmin: false,
};

const ana = { uuid: 'uuid-ana', name: 'Ana Souza', email: 'ana@acme.example' } as AuthUser;

async function openRoomScreen() {
  const navigation = createNavigationContainerRef<Screens>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="PrejoinRoom" component={Blank} />
        <Stack.Screen name="VideoRoom" component={RoomController} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => Promise.resolve());
  // PrejoinRoom must lie under VideoRoom because leaving the meeting closes two screens.
  act(() => {
    navigation.navigate('PrejoinRoom', room);
    navigation.navigate('VideoRoom', room);
  });
  await act(() => Promise.resolve());
  return navigation;
}

beforeEach(() => {
  // User and media server must be in place before rendering: the controller computes the
  // conference inputs once, on its first draw.
  conferenceFake.reset();
  useUserStore.setState({ user: ana });
  APPS_INFO.CALL = { url: '', apiUrl: '', params: { media_server_url: 'https://media.example/' } };
});

describe('the room screen', () => {
  // The choices arrive inverted or translated: `microphoneEnable: false` becomes
  // `startWithAudioMuted: true`, and `isFrontCamera: true` becomes facing mode `user`.
  test('hands the meeting its inputs, and its ready-to-close closes both screens', async () => {
    const navigation = await openRoomScreen();
    expect(await screen.findByTestId('video-room')).toBeTruthy();
    expect(conferenceFake.views).toHaveLength(1);
    expect(conferenceFake.last).toMatchObject({
      room: 'daily-hash',
      serverURL: 'https://media.example/',
      userInfo: { displayName: 'Ana Souza', email: 'ana@acme.example' },
      config: {
        localSubject: 'Daily da equipe',
        startWithAudioMuted: true,
        startWithVideoMuted: true,
        cameraFacingMode: 'user',
      },
    });
    // The meeting's own close event runs the model's `onBackPress`. The root state is checked as
    // well, since the current route alone would not show a leftover screen.
    act(() => conferenceFake.readyToClose());
    await act(() => Promise.resolve());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  // With no `media_server_url` in the params, the meeting is still drawn, with an empty address.
  test('a tenant without a media server still gets the meeting', async () => {
    APPS_INFO.CALL = { url: '', apiUrl: '', params: {} };
    await openRoomScreen();
    expect(conferenceFake.last?.serverURL).toBe('');
  });
});

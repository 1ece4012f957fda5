/*
 * Mounts the real pre-join controller in a navigation stack, with the camera platform replaced by
 * a fake, and checks how permission and available cameras decide between the live preview and the
 * avatar. The fake also counts permission requests, which shows that asking happens at most once
 * per opening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PrejoinRoomParams } from '@/apps/call/types';
import { cameraFake } from '@test/platform/camera';
import { renderWithProviders } from '@test/render';

import { PrejoinRoomController } from './PrejoinRoomController';

type Params = { PrejoinRoom: PrejoinRoomParams };
const Stack = createNativeStackNavigator<Params>();
const params: PrejoinRoomParams = { roomId: 1, name: 'Daily', roomHash: 'h', usageUrl: 'u' };

async function renderScreen() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PrejoinRoom" component={PrejoinRoomController} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises that are already settled, such as the fake camera's answers, update the screen
  // inside `act`.
  await act(() => Promise.resolve());
}

beforeEach(() => cameraFake.reset());

describe('the camera of the pre-join screen', () => {
  test('asks for the permission once and shows the preview once granted', async () => {
    // Starts as denied, with the request then being granted; the next test passes false, so the
    // request is refused.
    cameraFake.setPermission('denied', true);
    await renderScreen();
    expect(cameraFake.permissionRequests).toBe(1);
    expect(await screen.findByTestId('camera-live-preview')).toBeTruthy();
  });

  test('a refused permission shows the avatar and is not asked again', async () => {
    cameraFake.setPermission('denied', false);
    await renderScreen();
    expect(await screen.findByTestId('prejoin-avatar')).toBeTruthy();
    // Two presses turn the camera off and on again. Each redraws the controller while the status
    // is still denied, which would ask again without its `asked` guard.
    fireEvent.press(screen.getByTestId('camera-switch'));
    fireEvent.press(screen.getByTestId('camera-switch'));
    expect(cameraFake.permissionRequests).toBe(1);
  });

  test('a side without a camera shows the avatar; flipping to one with a camera shows it', async () => {
    cameraFake.setPermission('granted');
    // The screen starts on the back side, so removing that camera brings up the avatar first. The
    // flip then asks about the front side, which has one.
    cameraFake.setHasBackCamera(false);
    await renderScreen();
    expect(await screen.findByTestId('prejoin-avatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-flip'));
    const preview = await screen.findByTestId('camera-live-preview');
    expect(preview.props.accessibilityValue).toEqual({ text: 'front' });
    // A permission that is already granted must not trigger a request.
    expect(cameraFake.permissionRequests).toBe(0);
  });
});

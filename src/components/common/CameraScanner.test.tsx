/*
 * Checks the scanner against a fake camera that counts permission requests and running cameras and
 * can put codes in view. The cases cover when the permission is asked for, when the camera runs,
 * which codes reach the caller, and what is drawn around the window. The fake is shared by all
 * cases, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cameraFake } from '@test/platform/camera';
import { renderWithProviders } from '@test/render';

import { CameraScanner, type CameraScannerProps } from './CameraScanner';

const qr = { type: 'qr', value: 'otpauth://kestrova/device?secret=abc' };

/**
 * Draws the scanner and waits inside `act`, so that the state updates from the pending promises
 * are applied before a case makes its assertions.
 */
async function renderScanner(props: CameraScannerProps) {
  renderWithProviders(<CameraScanner {...props} />);
  // The back-camera question and the permission request settle after the first draw.
  await act(() => Promise.resolve());
}

beforeEach(() => cameraFake.reset());

describe('CameraScanner', () => {
  test('a hidden scanner draws nothing and reads nothing, but has asked for the camera', async () => {
    const onCodeScanned = jest.fn();
    await renderScanner({ visible: false, onCodeScanned });
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    expect(cameraFake.permissionRequests).toBe(1);
    // A hidden scanner mounts no `CodeCamera`, so the codes have nobody to report them.
    act(() => cameraFake.showCodes([qr]));
    expect(onCodeScanned).not.toHaveBeenCalled();
  });

  test('asks only once per build, even when refused', async () => {
    // The refusal leaves the status at 'denied', the very condition that triggers a request, so
    // only the scanner's own memory prevents a second one.
    cameraFake.setPermission('denied', false);
    renderWithProviders(<CameraScanner visible />);
    await act(() => Promise.resolve());
    // A changed prop forces another draw of the same instance; a fresh mount would be entitled to
    // ask again.
    screen.rerender(<CameraScanner visible isLoading />);
    await act(() => Promise.resolve());
    expect(cameraFake.permissionRequests).toBe(1);
    expect(cameraFake.runningCameras).toBe(0);
  });

  test('does not ask when the permission is already granted', async () => {
    cameraFake.setPermission('granted');
    await renderScanner({ visible: true });
    // With the status already 'granted', the camera runs straight after the back-camera answer.
    expect(cameraFake.permissionRequests).toBe(0);
    expect(cameraFake.runningCameras).toBe(1);
  });

  test('reports every frame with a QR code, repeats included, and ignores other codes', async () => {
    const onCodeScanned = jest.fn();
    await renderScanner({ visible: true, onCodeScanned });
    act(() => {
      cameraFake.showCodes([qr]);
      cameraFake.showCodes([qr]);
      cameraFake.showCodes([{ type: 'ean13', value: '7891234567895' }]);
    });
    // The nesting is calls, then arguments, then codes: two calls, each with one argument, a list
    // holding the one QR code. The EAN-13 frame adds no call.
    expect(onCodeScanned.mock.calls).toEqual([[[qr]], [[qr]]]);
  });

  test('a device without a back camera draws nothing and asks for nothing', async () => {
    cameraFake.setHasBackCamera(false);
    await renderScanner({ visible: true });
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    expect(cameraFake.permissionRequests).toBe(0);
  });

  test('hiding the scanner stops the camera', async () => {
    renderWithProviders(<CameraScanner visible />);
    // The camera starts only after the back-camera answer and the granted request, hence the wait.
    // Hiding needs none, as it unmounts the camera in the same draw.
    await waitFor(() => expect(cameraFake.runningCameras).toBe(1));
    screen.rerender(<CameraScanner visible={false} />);
    expect(cameraFake.runningCameras).toBe(0);
  });

  test('shows the message and a Cancel button under the window; the spinner when loading', async () => {
    const onCancelPress = jest.fn();
    await renderScanner({
      visible: true,
      messageComponent: <Text>Point at the code</Text>,
      onCancelPress,
      isLoading: true,
    });
    expect(screen.getByText('Point at the code')).toBeTruthy();
    // The button's title goes through `translate`, so the case looks for the Portuguese text, not
    // the key 'Cancel'.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scanner-loading')).toBeTruthy();
  });

  test('without onCancelPress there is no button, and no spinner unless loading', async () => {
    await renderScanner({ visible: true });
    expect(screen.getByTestId('scanner-window')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.queryByTestId('scanner-loading')).toBeNull();
  });
});

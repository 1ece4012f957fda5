/*
 * Drives the crop screen through its gestures and buttons with the image platform replaced by a
 * fake that records each requested cut. One test zooms and drags the picture, saves, and compares
 * the recorded rectangle with the one `cropRectOf` gives for the same position; the other closes
 * the screen and expects no recorded cut. Both wait for the picture first, because it is drawn
 * after its size has been read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State, type PanGesture, type PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { translate } from '@/core/i18n';
import { imageCropFake } from '@test/platform/imageCrop';
import { renderWithProviders } from '@test/render';

import { cropRectOf } from './cropGeometry';
import { CropImageScreen } from './CropImageScreen';

/**
 * The expected rectangle is computed from this size, so it has to match what the screen reads for
 * the picked file.
 */
const picture = { width: 800, height: 600 };

beforeEach(() => imageCropFake.reset());

test('the square under the frame is cut where the picture was moved and zoomed to', async () => {
  const onCropped = jest.fn();
  renderWithProviders(
    <CropImageScreen uri="file:///picked.jpg" onClose={jest.fn()} onCropped={onCropped} />,
  );
  await screen.findByTestId('crop-picture');

  // Updates come with the second active event of each gesture.
  act(() => {
    // The pinch goes first: the pan limits its offset by the scale in force, so the drag is
    // measured at scale 2.
    fireGestureHandler<PinchGesture>(getByGestureTestId('crop-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    fireGestureHandler<PanGesture>(getByGestureTestId('crop-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 10 },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.END, translationX: 20 },
    ]);
  });
  fireEvent.press(screen.getByText(translate('save')));

  await waitFor(() => expect(onCropped).toHaveBeenCalledTimes(1));
  const { width, height } = Dimensions.get('window');
  // Repeats the screen's own frame sum: a 750 by 1334 window gives min(750, 1133.9) * 0.9 = 675.
  const frame = Math.min(width, height * 0.85) * 0.9;
  expect(imageCropFake.crops).toEqual([
    {
      uri: 'file:///picked.jpg',
      rect: cropRectOf(picture, frame, { scale: 2, translateX: 20, translateY: 0 }),
    },
  ]);
  expect(onCropped).toHaveBeenCalledWith({ uri: 'file:///cache/ImageManipulator/crop-1.png' });
});

test('the close button leaves without a cut', async () => {
  const onClose = jest.fn();
  renderWithProviders(
    <CropImageScreen uri="file:///picked.jpg" onClose={onClose} onCropped={jest.fn()} />,
  );
  await screen.findByTestId('crop-picture');
  fireEvent.press(screen.getByTestId('viewer-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(imageCropFake.crops).toEqual([]);
});

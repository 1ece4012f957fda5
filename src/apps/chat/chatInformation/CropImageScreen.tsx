/*
 * Reads a picture's size, lets the user drag and zoom it under a fixed square, and cuts the square
 * out on save. The gestures write shared values that drive the picture's transform without a React
 * render, and saving reads the same values, so the cut follows what is on screen. Drawn size,
 * offset limits and cut rectangle all rest on one `frame` and on the measured picture, which is
 * why nothing can be saved before the size has come.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Button, HeaderFileViewerComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { imageCrop, type ImageSize } from '@/platform/imageCrop';

import type { CropResult } from './chatInformationModel';
import { baseScaleOf, clamp, cropRectOf, MAX_SCALE, maxOffset } from './cropGeometry';

export interface CropImageScreenProps {
  uri: string;
  /**
   * Called by the header's close button, and also when the picture's size cannot be read.
   */
  onClose: () => void;
  onCropped: (result: CropResult) => void;
}

/**
 * Share of the window height given to the picture area; the rest is left for the header and the
 * save button.
 */
const VIEW_HEIGHT_SHARE = 0.85;
const FRAME_SHARE = 0.9;

/**
 * A picture under a square frame that the user moves with one finger and zooms with two; saving
 * writes the square under the frame to a file.
 */
export function CropImageScreen({ uri, onClose, onCropped }: CropImageScreenProps) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const viewHeight = height * VIEW_HEIGHT_SHARE;
  // The shorter side decides, so the square fits both ways: a 400 by 800 window has an area 680
  // high and a frame of 360.
  const frame = Math.min(width, viewHeight) * FRAME_SHARE;
  // Null until the size is read; until then no picture is drawn and `save` does nothing.
  const [picture, setPicture] = useState<ImageSize | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when `uri` or `onClose` changes, so a late answer for an earlier
    // picture neither sets a size nor closes the screen. A new `onClose` function also starts the
    // read again.
    let current = true;
    imageCrop.imageSize(uri).then(
      (size) => current && setPicture(size),
      // A picture that cannot be read cannot be cut: back to the information screen.
      () => current && onClose(),
    );
    return () => {
      current = false;
    };
  }, [uri, onClose]);

  const scale = useSharedValue(1);
  // The saved values hold where the last gesture ended. Gesture events report change since their
  // own start, so each update is worked out from these and not from the live values.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const base = picture ? baseScaleOf(picture, frame) : 1;
  const pictureWidth = picture?.width ?? frame;
  const pictureHeight = picture?.height ?? frame;

  const pan = Gesture.Pan()
    .withTestId('crop-pan')
    .onUpdate((event) => {
      const s = scale.get();
      // `translationX` is the whole distance since the finger went down: with 20 saved, events of
      // 10 and 15 give 30 and then 35. Adding to the live `x` would count the first 10 twice.
      x.set(clamp(savedX.get() + event.translationX, maxOffset(pictureWidth, base, s, frame)));
      y.set(clamp(savedY.get() + event.translationY, maxOffset(pictureHeight, base, s, frame)));
    })
    .onEnd(() => {
      savedX.set(x.get());
      savedY.set(y.get());
    });
  const pinch = Gesture.Pinch()
    .withTestId('crop-pinch')
    .onUpdate((event) => {
      // The zoom stays between 1 and `MAX_SCALE`: a saved 2 pinched by 0.25 would be 0.5 and is
      // held at 1.
      const s = Math.min(MAX_SCALE, Math.max(1, savedScale.get() * event.scale));
      scale.set(s);
      // The permitted offset depends on the scale, so an offset reached while zoomed in is limited
      // again as the picture shrinks.
      x.set(clamp(x.get(), maxOffset(pictureWidth, base, s, frame)));
      y.set(clamp(y.get(), maxOffset(pictureHeight, base, s, frame)));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      // Zooming may have pulled the offset in, so the next pan has to start from the corrected
      // place.
      savedX.set(x.get());
      savedY.set(y.get());
      if (scale.get() < 1) scale.set(withTiming(1));
    });

  // The move stands before the scale, so offsets stay in screen points and are not multiplied by
  // the zoom, as a drag under the finger needs.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const save = () => {
    // A second press during a cut is ignored. After a success `saving` stays set, leaving the
    // parent to take the screen away through `onCropped`; a failure clears it so the user can try
    // again.
    if (!picture || saving) return;
    setSaving(true);
    const rect = cropRectOf(picture, frame, {
      scale: scale.get(),
      translateX: x.get(),
      translateY: y.get(),
    });
    imageCrop.cropToFile(uri, rect).then(
      (path) => onCropped({ uri: imageCrop.fileAddress(path) }),
      () => setSaving(false),
    );
  };

  return (
    <View testID="crop-screen" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <HeaderFileViewerComponent onClosePress={onClose} backgroundColor="transparent" />
      <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
        <View style={[styles.area, { height: viewHeight }]}>
          {picture ? (
            <Animated.View
              style={[{ width: picture.width * base, height: picture.height * base }, pictureStyle]}
            >
              <Image testID="crop-picture" source={{ uri }} style={styles.fill} contentFit="fill" />
            </Animated.View>
          ) : null}
          <View
            testID="crop-frame"
            pointerEvents="none"
            style={[styles.frame, { width: frame, height: frame, borderColor: colors.tertiary }]}
          />
        </View>
      </GestureDetector>
      <Button title={translate('save')} onPress={save} loading={saving} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  frame: { position: 'absolute', borderWidth: 2 },
  save: { marginHorizontal: 16, marginTop: 8 },
});

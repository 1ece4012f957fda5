import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useObjectAddress } from '../objectAddress';
import type { ImageViewerProps } from './types';

/**
 * The browser's viewer: the picture fitted to the window, with the header above and the footer
 * below. react-native-image-viewing has no browser form (its picture item exists only for
 * Android and iOS); Escape stands for the system back.
 */
export function WebImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  backgroundColor = '#000',
  HeaderComponent,
  FooterComponent,
}: ImageViewerProps) {
  const image = images[imageIndex];
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onRequestClose}>
      <View style={[styles.fill, { backgroundColor }]} testID="image-viewer">
        {HeaderComponent ? <HeaderComponent imageIndex={imageIndex} /> : null}
        {image?.uri ? (
          <Image
            testID="image-viewer-image"
            source={{ uri: image.uri, headers: image.headers }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : (
          <View style={styles.image} />
        )}
        {FooterComponent ? <FooterComponent imageIndex={imageIndex} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { flex: 1, width: '100%' },
});

const logged = (error: Error) => console.log('The picture could not be loaded', error);

/**
 * The browser's viewer for pictures asked with headers, which an image element cannot send: the
 * picture shown is fetched and drawn from its object address.
 */
export function BrowserImageViewer(props: ImageViewerProps) {
  const image = props.images[props.imageIndex];
  const headers = image?.headers;
  const address = useObjectAddress(
    props.visible && headers ? image.uri : undefined,
    headers ?? {},
    logged,
  );
  if (!headers) return <WebImageViewer {...props} />;
  const images = props.images.map((each, index) =>
    index === props.imageIndex ? { uri: address ?? '' } : each,
  );
  return <WebImageViewer {...props} images={images} />;
}

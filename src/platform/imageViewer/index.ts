import type { ComponentType } from 'react';
import ImageViewing from 'react-native-image-viewing';

import type { ImageViewerProps } from './types';

export type * from './types';

/** react-native-image-viewing: pinch and double-tap zoom, swipe to close. */
export const ImageViewer: ComponentType<ImageViewerProps> = ImageViewing;

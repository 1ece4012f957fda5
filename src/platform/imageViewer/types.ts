import type { ComponentType } from 'react';

/** The full-screen viewer of pictures: one or more images, paged, closed by the system back. */
export interface ImageViewerProps {
  /** Each picture's address, asked with `headers` when given (the Authorization value of REST calls). */
  images: { uri: string; headers?: Record<string, string> }[];
  imageIndex: number;
  visible: boolean;
  /** The system back gesture or button asks the viewer to close. */
  onRequestClose: () => void;
  backgroundColor?: string;
  /** Closing by a swipe down; on unless switched off. */
  swipeToCloseEnabled?: boolean;
  presentationStyle?: 'fullScreen' | 'overFullScreen';
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
}

import type { ComponentType } from 'react';

/** The full-screen viewer of pictures: one or more images, paged, closed by the system back. */
export interface ImageViewerProps {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  /** The system back gesture or button asks the viewer to close. */
  onRequestClose: () => void;
  backgroundColor?: string;
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
}

import { drawnIcon } from '@/components/common/icons/drawnIcon';

/** A wand with sparks: something the AI makes. */
export const MagicIcon = drawnIcon('MagicIcon', [
  { d: 'M3.3 19.3 15.6 7l1.4 1.4L4.7 20.7a1 1 0 0 1-1.4-1.4z' },
  {
    d: 'M17 2l.9 2.1L20 5l-2.1.9L17 8l-.9-2.1L14 5l2.1-.9L17 2zM20 10l.6 1.4L22 12l-1.4.6L20 14l-.6-1.4L18 12l1.4-.6L20 10zM10 2l.6 1.4L12 4l-1.4.6L10 6l-.6-1.4L8 4l1.4-.6L10 2z',
  },
]);

/** A framed landscape: a picture from the gallery. */
export const PhotoIcon = drawnIcon('PhotoIcon', [
  {
    d: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v10.6l3.3-3.3a1 1 0 0 1 1.4 0l2.3 2.3 4.3-4.3a1 1 0 0 1 1.4 0L19 11.6V5H5zm3.5 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
  },
]);

/** A cloud with an arrow going up: a file sent to the drive. */
export const UploadCloudIcon = drawnIcon('UploadCloudIcon', [
  {
    d: 'M12 4a6 6 0 0 1 5.9 5A4.5 4.5 0 0 1 17.5 18H15v-2h2.5a2.5 2.5 0 0 0 .2-5l-1.6-.1-.3-1.6A4 4 0 0 0 8 9.5l-.1 1.3-1.3.2A2.5 2.5 0 0 0 6.5 16H9v2H6.5a4.5 4.5 0 0 1-1.3-8.8A6 6 0 0 1 12 4zm0 6 4 4h-3v6h-2v-6H8l4-4z',
  },
]);

/** A circular arrow turning back: a node taken out of the deleted items. */
export const RestoreIcon = drawnIcon('RestoreIcon', [
  {
    d: 'M13 3a9 9 0 1 1-8.5 12h2.2A7 7 0 1 0 6.3 8.3L9 11H2V4l2.9 2.9A9 9 0 0 1 13 3zm-1 5h2v4.4l3.2 1.9-1 1.7L12 13.6V8z',
  },
]);

/** A folder with an arrow going up: the folder that holds a node. */
export const FolderWithArrowTopIcon = drawnIcon('FolderWithArrowTopIcon', [
  {
    d: 'M3 5a2 2 0 0 1 2-2h5l2 3h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5zm9 4-4 4h3v4h2v-4h3l-4-4z',
  },
]);

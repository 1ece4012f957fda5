/*
 * Connects one `TimelineModel` to React and to navigation. The model's snapshot is read through
 * `useSyncExternalStore` and passed down in the timeline context together with the model's
 * handlers; in the other direction, the model opens a viewer by calling `openViewer`, which maps
 * the viewer kind to a route. Unmounting closes the model.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { AttachmentViewer } from './attachmentKinds';
import { TimelineContext, type TimelineContextValue } from './TimelineContext';
import { TimelineModel, type ViewerParams } from './timelineModel';
import { TimelineView } from './TimelineView';

/**
 * `satisfies` makes a viewer kind without a route a compile error.
 */
const VIEWER_ROUTES = {
  image: 'DriveImageViewer',
  pdf: 'DrivePdfViewer',
  video: 'VideoViewer',
} as const satisfies Record<AttachmentViewer, string>;

/** The `Social` tab and the `Timeline` route: each instance owns one model. */
export function TimelineController() {
  const navigation = useNavigation();
  const [model] = useState(
    () =>
      new TimelineModel({
        openViewer: (viewer: AttachmentViewer, params: ViewerParams) =>
          navigation.navigate(VIEWER_ROUTES[viewer], params),
      }),
  );
  const snapshot = useSyncExternalStore(model.subscribe, () => model.snapshot);

  useEffect(() => () => model.close(), [model]);

  // A viewer left by the system back leaves its node open: coming back empties it.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Read from the model at focus time: a render's snapshot would be stale in a listener that
        // is added once.
        const { imageNode, pdfNode, videoNode } = model.snapshot;
        if (imageNode || pdfNode || videoNode) model.onCloseItem();
      }),
    [model, navigation],
  );

  // Stable until the snapshot changes, so other renders do not redraw the context's readers.
  const value = useMemo<TimelineContextValue>(
    () => ({
      imageNode: snapshot.imageNode,
      pdfNode: snapshot.pdfNode,
      videoNode: snapshot.videoNode,
      downloading: snapshot.downloading,
      handleItem: model.handleItem,
      downloadFile: () => void model.downloadFile(),
      onCloseItem: model.onCloseItem,
      onItemPress: model.onItemPress,
      onImageViewerClose: model.onImageViewerClose,
      handleDeletePress: (categoryId) => void model.handleDeletePress(categoryId),
    }),
    [model, snapshot],
  );

  return (
    <TimelineContext.Provider value={value}>
      <TimelineView imageViewerProps={snapshot.imageViewerProps} />
    </TimelineContext.Provider>
  );
}

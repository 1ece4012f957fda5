import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiPassport } from '@/core/http';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { getFileContentUri } from '@/utils/files';

import { shareNodeFile } from './shareNodeFile';

type ViewerRoute = RouteProp<AuthenticatedStackParamList, 'DriveImageViewer'>;

export interface FileViewer {
  /** The content address of the node. */
  uri: string;
  /** The headers every load of the content carries. */
  headers: { Authorization: string };
  /** A share is being prepared. */
  sharing: boolean;
  /** Tells the caller, then leaves the viewer. */
  close: () => void;
  share: () => void;
  onDownloadPress?: () => void;
}

/**
 * What the three viewers share: their route's node, the close action and the share. Every way
 * out of the viewer (its close action, the system back, a back gesture) tells the caller
 * exactly once, since callers clear in it the state that opened the viewer.
 */
export function useFileViewer(): FileViewer {
  const navigation = useNavigation();
  const { params } = useRoute<ViewerRoute>();
  const { item, onDownloadPress } = params;
  const [sharing, setSharing] = useState(false);

  const onClosePress = useRef(params.onClosePress);
  useEffect(() => {
    onClosePress.current = params.onClosePress;
  });
  const told = useRef(false);
  const tellClosed = useCallback(() => {
    if (told.current) return;
    told.current = true;
    onClosePress.current();
  }, []);
  // Every removal of the screen (the system back, a back gesture, the browser's back, a reset)
  // comes by this event, before the screen below shows again.
  useEffect(() => navigation.addListener('beforeRemove', tellClosed), [navigation, tellClosed]);

  const close = useCallback(() => {
    if (told.current) return;
    tellClosed();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, tellClosed]);

  // After a failed fetch the viewer shows again, to be closed or shared once more.
  const share = useCallback(() => {
    setSharing(true);
    void shareNodeFile(item, () => setSharing(false));
  }, [item]);

  const authorization = apiPassport();
  const headers = useMemo(() => ({ Authorization: authorization }), [authorization]);

  return {
    uri: getFileContentUri(item.id),
    headers,
    sharing,
    close,
    share,
    onDownloadPress,
  };
}

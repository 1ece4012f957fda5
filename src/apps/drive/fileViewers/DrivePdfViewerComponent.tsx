import { Loading, PdfViewerComponent } from '@/components/common';

import { useFileViewer } from './useFileViewer';

/** The route "DrivePdfViewer": a PDF of the drive; one that cannot be loaded closes the viewer. */
export function DrivePdfViewerComponent() {
  const { uri, sharing, close, share, onDownloadPress } = useFileViewer();
  if (sharing) return <Loading />;
  return (
    <PdfViewerComponent
      uri={uri}
      onClosePress={close}
      onSharePress={share}
      onDownloadPress={onDownloadPress}
    />
  );
}

/**
 * The file viewers take their caller's close and download actions as route parameters, which
 * the navigation library warns about since they cannot be persisted. Navigation state is never
 * persisted here, so that one warning, for those routes alone, is dropped; every other warning
 * stays.
 */
const VIEWER_PARAMS_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\n\n(DriveImageViewer|DrivePdfViewer|VideoViewer) > params\.(onClosePress|onDownloadPress) \(/;

function isViewerParamsWarning(message: unknown): boolean {
  return typeof message === 'string' && VIEWER_PARAMS_WARNING.test(message);
}

export function silenceViewerParamsWarning(target: Console = console): void {
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (!isViewerParamsWarning(args[0])) warn(...args);
  };
}

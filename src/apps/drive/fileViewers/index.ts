export { DriveImageViewerComponent } from './DriveImageViewerComponent';
export { DrivePdfViewerComponent } from './DrivePdfViewerComponent';
export { VideoViewerComponent } from './VideoViewerComponent';

export {
  AnimatedFloatButton,
  type AnimatedFloatButtonProps,
  type FloatAction,
} from './AnimatedFloatButton';
export { AvatarComponent, type AvatarComponentProps } from './AvatarComponent';
export {
  BottomSheetProvider,
  useBottomSheet,
  type BottomSheetContextValue,
  type BottomSheetRequest,
} from './bottomSheet';
export { Button, type ButtonProps } from './Button';
export {
  ButtonWithClassNames,
  type ButtonClassNames,
  type ButtonWithClassNamesProps,
} from './ButtonWithClassNames';
export { CameraScanner, type CameraScannerProps } from './CameraScanner';
export { Error, type ErrorProps } from './Error';
export { Header, type HeaderProps } from './Header';
export { HeaderFileViewerComponent, type HeaderFileViewerProps } from './HeaderFileViewerComponent';
export * from './icons';
export type { IconName } from './iconNames';
export {
  ImagePreviewListComponent,
  type ImagePreviewListComponentProps,
} from './ImagePreviewListComponent';
export { Input, type InputProps } from './Input';
export { Loading } from './Loading';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { ModalComponent, type ModalComponentProps } from './ModalComponent';
export { PdfViewerComponent, type PdfViewerComponentProps } from './PdfViewerComponent';
export { VideoBehindPoster, type VideoBehindPosterProps } from './VideoBehindPoster';
export { PreparingFileComponent } from './PreparingFileComponent';
export {
  RadioButtonComponent,
  type RadioButtonComponentProps,
  type RadioItem,
} from './RadioButtonComponent';
export { SafeAreaViewComponent } from './SafeAreaViewComponent';
export { SearchBarComponent, type SearchBarProps } from './SearchBarComponent';
export { Separator } from './Separator';
export { tw } from './styling/tw';
export { useAppTheme } from './useAppTheme';
export { WebRefreshBar, type WebRefreshBarProps } from './WebRefreshBar';
export { EmojiPickerComponent, type EmojiPickerComponentProps } from './EmojiPickerComponent';
export { NoResultsText } from './NoResultsText';

export { AudioRecordingBar, type AudioRecordingBarProps } from './AudioRecordingBar';
export {
  SendMessageButtonComponent,
  type SendMessageButtonProps,
} from './SendMessageButtonComponent';

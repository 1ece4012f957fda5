export {
  ChatListPicker,
  type ChatListPickerItem,
  type ChatListPickerProps,
} from './ChatListPicker';
export { ChatPickerSearch, PICKER_SEARCH_DELAY_MS } from './chatPickerSearch';

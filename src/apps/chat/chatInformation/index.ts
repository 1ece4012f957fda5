export { ChatInformationController } from './ChatInformationController';
export {
  ChatInformationContext,
  useChatInformationContext,
  type ChatInformationContextValue,
} from './ChatInformationContext';
export { ChatInformationView } from './ChatInformationView';
export { memberEntriesOf, type MemberEntry } from './members';

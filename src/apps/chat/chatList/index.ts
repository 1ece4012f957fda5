export { ContactsController } from './ContactsController';
export { ContactsContext, useContactsContext, type ContactsContextValue } from './ContactsContext';
export { ContactsView } from './ContactsView';
export { ContactsList } from './ContactsList';
export { ContactsModel, type ContactsModelOptions, type ContactsSnapshot } from './contactsModel';
export {
  chatDisplayName,
  chatItemOf,
  chatItemsFromRows,
  isChatItem,
  ownMemberOf,
  visibleChats,
} from './chatItems';

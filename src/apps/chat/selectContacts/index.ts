export { AddChatMembersView } from './AddChatMembersView';
export { SelectContactsController } from './SelectContactsController';
export { SelectContactsContext, useSelectContactsContext } from './SelectContactsContext';

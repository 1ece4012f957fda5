export { ChatInformationContactsListComponent } from './ChatInformationContactsListComponent';

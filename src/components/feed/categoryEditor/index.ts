export {
  FeedUserPermissionComponent,
  type FeedUserPermissionComponentProps,
} from './FeedUserPermissionComponent';
export {
  RemoveUpdateIconComponent,
  type RemoveUpdateIconComponentProps,
} from './RemoveUpdateIconComponent';

export type * from './records';
export type * from './requests';
export type { CategoryWithPermission } from './category';

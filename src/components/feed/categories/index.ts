export {
  CategoriesComponent,
  type CategoriesComponentProps,
  type CategoryDrawerHandle,
} from './CategoriesComponent';
export { CategoriesListComponent, type CategoriesListProps } from './CategoriesListComponent';
export { isAnyCategory, rowName, splitCategories, type CategoryEntry } from './categorySections';

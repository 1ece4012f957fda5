export { CategoriesController } from './CategoriesController';

export { CategoryOperationConfirmed } from './CategoryOperationConfirmed';

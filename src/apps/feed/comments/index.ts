export { CommentsController } from './CommentsController';
export { CommentsContext, type CommentsContextValue } from './CommentsContext';
export { CommentsView, type CommentsViewProps } from './CommentsView';

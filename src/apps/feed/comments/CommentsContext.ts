import { createContext, useContext } from 'react';

/** The comment actions the view's rows and composer call. */
export interface CommentsContextValue {
  /** Answers whether the comment was written, so that a failed text can go back in the field. */
  handleCommentPress: (text: string) => Promise<boolean>;
  handleWithReactionPress: (commentId: number, liked: boolean) => void;
  handleDeletePress: (commentId: number) => void;
}

export const CommentsContext = createContext<CommentsContextValue | null>(null);

export const useCommentsContext = (): CommentsContextValue | null => useContext(CommentsContext);

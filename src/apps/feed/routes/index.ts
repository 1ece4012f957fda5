import * as categories from './categoryOperations';
import * as comments from './commentOperations';
import { createPost } from './createPost';
import * as posts from './postOperations';

/** The feed app's REST operations, in the order the feed app's interface lists them. */
export const feedRoutes = {
  createTag: categories.createTag,
  deleteTag: categories.deleteTag,
  listTags: categories.listTags,
  listCategories: categories.listCategories,
  createCategory: categories.createCategory,
  deleteCategory: categories.deleteCategory,
  getCategory: categories.getCategory,
  updateCategory: categories.updateCategory,
  listPosts: posts.listPosts,
  createPost,
  deletePost: posts.deletePost,
  getPost: posts.getPost,
  getPostTags: posts.getPostTags,
  deletePostPin: posts.deletePostPin,
  setPostPin: posts.setPostPin,
  createPostReaction: posts.createPostReaction,
  deletePostReaction: posts.deletePostReaction,
  getPostReaction: posts.getPostReaction,
  createComment: comments.createComment,
  deleteComment: comments.deleteComment,
  getComment: comments.getComment,
  updateComment: comments.updateComment,
  createCommentReactions: comments.createCommentReactions,
  listCommentsReactions: comments.listCommentsReactions,
  deleteCommentsReactions: comments.deleteCommentsReactions,
  getAllowedUsers: categories.getAllowedUsers,
  searchUsers: categories.searchUsers,
  findPinnedCategories: categories.findPinnedCategories,
  PinCategory: categories.PinCategory,
  UnpinCategory: categories.UnpinCategory,
};

export { getPollVotesByPostId, UnvotePollOption, VotePollOption } from './pollOperations';
export { listComments, type CommentBody } from './commentOperations';
export { acceptLanguage, buildPostForm, textDelta } from './createPost';
export { feedUrl } from './feedApi';
export { postsPath } from './postOperations';
export { MalformedReplyError } from './replyShapes';
export {
  useFetchCategories,
  useFetchCommentsReactions,
  useFetchPostReactions,
} from './cachedQueries';
export { useFetchComments, useFetchPosts, type PagedFeedQuery } from './pagedQueries';

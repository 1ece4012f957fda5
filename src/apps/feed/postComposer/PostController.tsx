import { PostView } from './PostView';

/** The composer's route: the view holds the whole draft. */
export function PostController() {
  return <PostView />;
}

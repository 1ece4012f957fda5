export { useFeedCategories, type FeedCategoriesStore } from './useFeedCategories';
export {
  useSocialPinnedCategories,
  type SocialPinnedCategoriesStore,
} from './useSocialPinnedCategories';

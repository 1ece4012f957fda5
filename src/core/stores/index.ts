export { useUserStore, type UserStore, type UserRecord } from './useUserStore';
export { useConfigsStore, useLanguage, type ConfigsStore } from './useConfigsStore';
export {
  useOnlineUsersStore,
  type OnlineUsersStore,
  type PresenceMember,
} from './useOnlineUsersStore';

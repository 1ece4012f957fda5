export { useUserStore, type UserStore, type UserRecord } from './useUserStore';
export { useConfigsStore, type ConfigsStore } from './useConfigsStore';
export {
  useOnlineUsersStore,
  type OnlineUsersStore,
  type PresenceMember,
} from './useOnlineUsersStore';

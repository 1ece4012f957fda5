import { createContext, useContext } from 'react';

import type { UserWithPermission } from '@/apps/feed/types';

/** The editor's actions and members, handed from the controller to the view. */
export interface CategoriesContextValue {
  handleCreatePress: () => void;
  handleSavePress: () => void;
  handleChangePermissionToUser: (member: UserWithPermission, actions: string) => void;
  handleRemoveUserWithPermission: (member: UserWithPermission) => void;
  handleMainPress: () => void;
  handleEmojiPress: () => void;
  handleEmojiSelected: (emoji: string) => void;
  handlePressEmojiOutside: () => void;
  handleNameChangeText: (text: string) => void;
  handleDescriptionChangeText: (text: string) => void;
  handleImageBase64Change: (value: string | null) => void;
  handlePickCover: () => void;
  handleRemoveCover: () => void;
  handleMembersPanel: (visible: boolean) => void;
  /** Closes the members panel when it shows, else leaves the screen. */
  handleBackPress: () => void;
  /** The visible members: those not marked "none". */
  usersWithPermissions: UserWithPermission[];
  onAddMemberPress: () => void;
}

export const CategoriesContext = createContext<CategoriesContextValue | null>(null);

export const useCategoriesContext = (): CategoriesContextValue | null =>
  useContext(CategoriesContext);

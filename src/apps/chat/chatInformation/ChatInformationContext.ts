import { createContext, useContext } from 'react';

import type { ChatItem } from '../types';
import type { CropResult, InformationImage } from './chatInformationModel';
import type { MemberEntry } from './members';

/** The information screen's state and actions, provided by `ChatInformationController`. */
export interface ChatInformationContextValue {
  cropImageUri: string;
  /** The chat's number of files, null while it is being counted (or could not be). */
  mediaCount: number | null;
  handleCropImage: (uri: string) => void;
  saveCroppedImage: (result: CropResult, name: string, description: string) => Promise<void>;
  onGroupInformationChange: (name: string, description: string, iconFile?: string) => Promise<void>;
  onHandleWithAdminUser: (member: MemberEntry) => void;
  onRemoveUserFromGroup: (member: MemberEntry) => void;
  changeImageInImageViewer: (image: InformationImage) => void;
  leaveGroup: () => void;
  openIndividualChat: (member: MemberEntry) => Promise<void>;
  openMedias: () => void;
  openSelectContacts: () => void;
  openContactsList: (usersInChat: MemberEntry[]) => void;
  /** Back to the conversation beneath, which takes this chat item. */
  goBackWith: (chatItem: ChatItem) => void;
}

export const ChatInformationContext = createContext<ChatInformationContextValue | null>(null);

export function useChatInformationContext(): ChatInformationContextValue | null {
  return useContext(ChatInformationContext);
}

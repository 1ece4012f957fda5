/*
 * Builds the floating button's action list from operations handed in by the caller, holding no
 * state of its own. Actions fall into two groups, and the connection flag decides whether the
 * first group is offered.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { FolderIcon, type FloatAction } from '@/components/common';
import { MagicIcon, PhotoIcon, UploadCloudIcon } from '@/components/drive/actionIcons';
import { translate } from '@/core/i18n';

import type { NodesContextValue } from './NodesContext';

/**
 * Narrowed to the five operations used here; NodesView can still pass its whole context value.
 */
type Operations = Pick<
  NodesContextValue,
  'changeIaMode' | 'openIaModal' | 'openCreateFolderModal' | 'uploadImage' | 'uploadFile'
>;

/**
 * The floating button's actions inside a folder. Generating and creating folders need the
 * server at once; the uploads queue their files, so they stay offline.
 */
export function floatActions(operations: Operations, isConnected: boolean): FloatAction[] {
  const online: FloatAction[] = [
    {
      name: 'ia_text',
      text: translate('IA - Create Text'),
      icon: <MagicIcon width={20} height={20} />,
      // The mode is set before the prompt opens, because IaGeneration.generateWithIA picks text or
      // image from the mode held when the prompt is submitted.
      onPress: () => {
        operations.changeIaMode('TEXT');
        operations.openIaModal();
      },
    },
    {
      name: 'ia_image',
      text: translate('IA - Create Image'),
      icon: <MagicIcon width={20} height={20} />,
      onPress: () => {
        operations.changeIaMode('IMAGE');
        operations.openIaModal();
      },
    },
    {
      name: 'folder',
      text: translate('Create a Folder'),
      icon: <FolderIcon width={20} height={20} />,
      onPress: operations.openCreateFolderModal,
    },
  ];
  const always: FloatAction[] = [
    {
      name: 'camera',
      text: translate('Open Camera'),
      icon: <MaterialCommunityIcons name="camera" size={22} color="#ffffff" />,
      // The flag selects the source: true for the camera here, false for the gallery below.
      onPress: () => operations.uploadImage(true),
    },
    {
      name: 'galery',
      text: translate('Open Gallery'),
      icon: <PhotoIcon width={22} height={22} />,
      onPress: () => operations.uploadImage(false),
    },
    {
      name: 'upload',
      text: translate('Upload a File'),
      icon: <UploadCloudIcon width={22} height={22} />,
      onPress: operations.uploadFile,
    },
  ];
  // Connected gives six actions with the online ones first; offline leaves the three uploads.
  return isConnected ? [...online, ...always] : always;
}

/*
 * Hosts the drive target's model and turns its snapshot, the connection and the upload progress
 * into one context value for the view. Folder browsing goes straight to the model. Upload is
 * handled here, because it must run once and then move the user to the Drive tab.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { AuthContext } from '@/core/uploadQueue';
import { network } from '@/platform/network';

import {
  DriveShareTargetContext,
  type DriveShareTargetContextValue,
} from './DriveShareTargetContext';
import { DriveShareTargetModel } from './driveShareTargetModel';
import { DriveShareTargetView } from './DriveShareTargetView';

type DriveTargetRoute = RouteProp<AuthenticatedStackParamList, 'DriveShareExternalFile'>;

/**
 * A failed upload is only logged, so the navigation that follows still happens.
 */
const logged = (error: unknown) => console.log(error);

/**
 * Behind "DriveShareExternalFile": the company folders, browsed in the drive browser's store, and
 * "Upload" queueing the shared files for the folder opened. The system back leaves the screen,
 * as the stack does by itself; it never goes up a folder.
 */
export function DriveShareExternalFileComponent() {
  const { files } = useRoute<DriveTargetRoute>().params;
  const navigation = useNavigation();
  const uploads = useContext(AuthContext);
  const [model] = useState(() => new DriveShareTargetModel({ network, uploads }));
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // NetInfo reports null until the state is known; that counts as offline here.
  const isConnected = useNetInfo().isConnected === true;
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, whereas `uploading` is seen only after the next render, so a quick
  // second press would get past a check on the state.
  const pressed = useRef(false);

  // Effects run in order, so the model has the current upload queue before it opens; a later
  // change of the context value is passed on too.
  useEffect(() => model.setUploads(uploads), [model, uploads]);
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  const value = useMemo<DriveShareTargetContextValue>(
    () => ({
      isLoading: snapshot.isLoading,
      modalCreateFolderVisible: snapshot.modalCreateFolderVisible,
      isConnected,
      uploading,
      leave: () => navigation.goBack(),
      onFolderPress: (folder) => void model.onFolderPress(folder),
      onBackPress: model.onBackPress,
      fetchNodes: () => void model.fetchNodes(),
      upload: () => {
        // One press queues the files once.
        if (pressed.current) return;
        pressed.current = true;
        setUploading(true);
        // `finally` comes after `catch`, so Home opens on success and on failure alike. `popTo`
        // removes the screens above Home, and `useCurrentState` asks the Drive tab to keep the
        // folder already in the store.
        model
          .upload(files)
          .catch(logged)
          .finally(() =>
            navigation.dispatch(
              StackActions.popTo('Home', { screen: 'Drive', params: { useCurrentState: true } }),
            ),
          );
      },
      openCreateFolderModal: model.openCreateFolderModal,
      onCloseModal: model.onCloseModal,
      createNewFolder: model.createNewFolder,
    }),
    [snapshot, isConnected, uploading, navigation, model, files],
  );

  return (
    <DriveShareTargetContext.Provider value={value}>
      <DriveShareTargetView />
    </DriveShareTargetContext.Provider>
  );
}

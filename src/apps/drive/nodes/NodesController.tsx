import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { AuthContext } from '@/core/uploadQueue';
import { network } from '@/platform/network';

import { useNodes } from '../stores/useNodes';
import { fileHandoff } from './fileHandoff';
import { NodesContext, type NodesContextValue } from './NodesContext';
import { NodesModel } from './nodesModel';
import { NodesView } from './NodesView';

const logged = (error: unknown) => console.log(error);

/**
 * The drive browser, behind the "Drive" tab and the "Nodes" route: one model per opening of the
 * screen, the connection watched for the upload queue, and the system back moving up the
 * folders while the browser is the screen in front.
 */
export function NodesController() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as { useCurrentState?: boolean } | undefined;
  const useCurrentState = params?.useCurrentState === true;
  const uploads = useContext(AuthContext);
  const [model] = useState(
    () =>
      new NodesModel({
        network,
        uploads,
        openOffice: (item, isNotes) => navigation.navigate('Office', { item, isNotes }),
        openViewer: (viewer, viewerParams) => navigation.navigate(viewer, viewerParams),
        saveAndShareFile: (node, base64) => fileHandoff.saveAndShareFile(node, base64),
      }),
  );
  useEffect(() => {
    model.setScreen({
      uploads,
      openOffice: (item, isNotes) => navigation.navigate('Office', { item, isNotes }),
      openViewer: (viewer, viewerParams) => navigation.navigate(viewer, viewerParams),
    });
  }, [model, uploads, navigation]);
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [isConnected, setIsConnected] = useState(false);
  const [openedWithCurrentState] = useState(useCurrentState);

  useEffect(() => {
    model.open(openedWithCurrentState);
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      setIsConnected(connected);
      model.connectionChanged(connected);
    });
    return () => {
      unsubscribe();
      model.close();
    };
  }, [model, openedWithCurrentState]);

  // The tab keeps its parameters between visits: a later visit opens the company folders. A
  // screen above the tab may also ask for the current listing while the browser stays built.
  useEffect(() => {
    if (useCurrentState) navigation.setParams({ useCurrentState: false });
  }, [navigation, useCurrentState]);

  // Only while the browser is in front: on a screen pushed above it, back closes that screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (useNodes.getState().isMainFolder) return false;
        model.onBackToLastFolderPress();
        return true;
      });
      return () => subscription.remove();
    }, [model]),
  );

  const value = useMemo<NodesContextValue>(
    () => ({
      ...snapshot,
      isConnected,
      onMainFolderPress: (mainFolder) => void model.onMainFolderPress(mainFolder),
      onFolderPress: (folder) => void model.onFolderPress(folder),
      onBackToLastFolderPress: model.onBackToLastFolderPress,
      fetchNodes: () => void model.fetchNodes(),
      handleItem: (file) => void model.handleItem(file),
      createNode: (body) => void model.createNode(body),
      createNewFolder: (name) => void model.createNewFolder(name),
      uploadImage: (fromCamera) => void model.uploadImage(fromCamera),
      uploadFile: () => void model.uploadFile(),
      onCloseModal: model.onCloseModal,
      openCreateFolderModal: model.openCreateFolderModal,
      openIaModal: model.openIaModal,
      changeIaMode: model.ia.changeIaMode,
      changeIaContent: model.ia.changeIaContent,
      generateWithIA: (prompt) => void model.ia.generateWithIA(prompt),
      createNodeByIA: (creation, content) => void model.ia.createNodeByIA(creation, content),
      shareIaImage: (name, base64) => void fileHandoff.shareFile(name, base64).catch(logged),
    }),
    [snapshot, isConnected, model],
  );

  return (
    <NodesContext.Provider value={value}>
      <NodesView />
    </NodesContext.Provider>
  );
}

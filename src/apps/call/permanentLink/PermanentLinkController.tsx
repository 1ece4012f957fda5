/*
 * Joins the permanent links' model to React and to navigation. The model's snapshot goes to the
 * view as props, while its operations go through the context; a press therefore runs on the model,
 * whose new snapshot redraws the view. The list is requested on mount, and unmounting closes the
 * model.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { PermanentLinkContext, type PermanentLinkContextValue } from './PermanentLinkContext';
import { PermanentLinkModel } from './permanentLinkModel';
import { PermanentLinkView } from './PermanentLinkView';

const ignore = () => undefined;

/** The permanent links (route `PermanentLink`): one model per opening, loaded once. */
export function PermanentLinkController() {
  const navigation = useNavigation();
  const [model] = useState(
    () =>
      new PermanentLinkModel({ openPrejoin: (room) => navigation.navigate('PrejoinRoom', room) }),
  );
  // Replaces the opener given at construction, so that a later `navigation` object is used without
  // building a new model and losing its list.
  useEffect(
    () => model.setPrejoinOpener((room) => navigation.navigate('PrejoinRoom', room)),
    [model, navigation],
  );
  // Both functions are arrow fields, so they work detached from the model. `getSnapshot` must
  // return the same object until something changes, or React would keep redrawing.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    model.getPermanentLinks().catch(ignore);
    return () => model.close();
  }, [model]);

  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  const actions = useMemo<PermanentLinkContextValue>(
    () => ({
      getPermanentLinks: () => void model.getPermanentLinks(),
      handleCreatePermanentLink: () => void model.handleCreatePermanentLink(),
      handleDeleteRoom: (room) => void model.handleDeleteRoom(room),
      handleRedirectToRoom: model.handleRedirectToRoom,
      onChangeInputText: model.onChangeInputText,
    }),
    [model],
  );

  return (
    <PermanentLinkContext.Provider value={actions}>
      <PermanentLinkView {...snapshot} onBackPress={onBackPress} />
    </PermanentLinkContext.Provider>
  );
}

/*
 * Joins one meeting model to React: the snapshot comes in through useSyncExternalStore and goes to
 * the view as props, while the operations go down through context. Gaining the focus starts a
 * clipboard check, and losing it clears the typed link.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { MeetingContext, type MeetingContextValue } from './MeetingContext';
import { MeetingModel } from './meetingModel';
import { MeetingView } from './MeetingView';

const ignore = () => undefined;

/** The meeting home (the `Video` tab and the `Meeting` route): one model while the tab lives. */
export function MeetingController() {
  const navigation = useNavigation();
  const [model] = useState(
    () => new MeetingModel({ openPrejoin: (room) => navigation.navigate('PrejoinRoom', room) }),
  );
  // The model can outlive a navigation object, so the opener is replaced whenever that object
  // changes; otherwise the model would keep navigating through the first one.
  useEffect(
    () => model.setPrejoinOpener((room) => navigation.navigate('PrejoinRoom', room)),
    [model, navigation],
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useFocusEffect(
    useCallback(() => {
      model.onFocus();
      return model.onBlur;
    }, [model]),
  );

  const openPermanentLinks = useCallback(() => navigation.navigate('PermanentLink'), [navigation]);

  const actions = useMemo<MeetingContextValue>(
    () => ({
      handleInstantMeeting: () => void model.handleInstantMeeting(),
      handleForlaterMeeting: () => void model.handleForlaterMeeting(),
      handleShareForLaterMeetingLink: () => void model.handleShareForLaterMeetingLink(),
      handleJoinForLaterMeeting: model.handleJoinForLaterMeeting,
      handleLinkInputValue: model.handleLinkInputValue,
      // Opening the pre-join screen happens inside the join's promise, beyond the model's own try,
      // so the catch here keeps a throw from it from becoming an unhandled rejection.
      handleJoinWithInputLink: () => {
        model.handleJoinWithInputLink().catch(ignore);
      },
      handleJoinWithLink: (link) => {
        model.handleJoinWithLink(link).catch(ignore);
      },
    }),
    [model],
  );

  return (
    <MeetingContext.Provider value={actions}>
      <MeetingView {...snapshot} onPermanentLinksPress={openPermanentLinks} />
    </MeetingContext.Provider>
  );
}

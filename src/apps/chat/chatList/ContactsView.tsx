/*
 * The screen reads its whole chat state from the contacts context and keeps for itself just what
 * concerns display: whether the search field and the mute dialog are open, and the duration last
 * picked. Header and toolbar presses come back here and are passed on to the context's handlers,
 * while the rows and the toolbar read the same context on their own. Muting takes two steps: the
 * toolbar press opens the dialog, and its confirmation sends the picked duration.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Header,
  Loading,
  SearchBarComponent,
  useAppTheme,
  WebRefreshBar,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { useLanguage } from '@/core/stores';
import { useAfterPointerRelease } from '@/utils/hooks';

import { MuteDuration } from '../routes';
import { useContactsContext } from './ContactsContext';
import { ContactsList } from './ContactsList';
import { MuteDialog } from './MuteDialog';
import { SelectionToolbar } from './SelectionToolbar';

/** Draws the chat list: header, selection toolbar, search field, rows and the mute dialog. */
export function ContactsView() {
  const context = useContactsContext();
  const { colors } = useAppTheme();
  // The tab stays mounted under every other screen, the settings among them.
  useLanguage();
  const [searchShown, setSearchShown] = useState(false);
  const [muteDialogShown, setMuteDialogShown] = useState(false);
  // Kept from one opening of the dialog to the next.
  const [muteDuration, setMuteDuration] = useState(MuteDuration.EVER);
  // Losing the focus hides the field and keeps the search; a press that took the focus lands first.
  const hideSearch = useAfterPointerRelease(() => setSearchShown(false));

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, with or without a context.
  if (!context) return <Loading />;
  const {
    archivedMode,
    isConnected,
    isMuted,
    searchQuery,
    refreshing,
    onRefresh,
    handleArchivedMode,
    handleSearch,
    handleWithMuteState,
    handleUnmuteChat,
    confirmMute,
  } = context;

  // Closing the field from the header also empties the query, while losing the focus runs
  // hideSearch and leaves the query as it is.
  const toggleSearch = () => {
    if (searchShown) handleSearch('');
    setSearchShown(!searchShown);
  };

  // The context gets the state the press asks for before anything else happens. With isMuted true
  // it receives false and the unmute starts at once; with isMuted false it receives true and
  // nothing is sent until the dialog is confirmed.
  const pressMute = () => {
    handleWithMuteState(!isMuted);
    if (isMuted) void handleUnmuteChat();
    else setMuteDialogShown(true);
  };

  // The dialog closes without waiting for the request, so a failed mute does not bring it back.
  const confirm = () => {
    setMuteDialogShown(false);
    void confirmMute(muteDuration);
  };

  return (
    <SafeAreaView
      testID="contacts-screen"
      edges={['top']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <Header
        title={translate(archivedMode ? 'Archived' : 'Contacts')}
        onBackPress={archivedMode ? handleArchivedMode : undefined}
        onArchivedCallback={archivedMode ? undefined : handleArchivedMode}
        onSearchCallback={isConnected ? toggleSearch : undefined}
      />
      <SelectionToolbar onMutePress={pressMute} />
      {searchShown ? (
        <SearchBarComponent
          placeholder={translate('search')}
          value={searchQuery}
          onChangeText={handleSearch}
          autoFocus
          onBlur={hideSearch}
        />
      ) : null}
      <WebRefreshBar refreshing={refreshing} onRefresh={onRefresh} />
      <View style={styles.list}>
        <ContactsList />
      </View>
      <MuteDialog
        visible={muteDialogShown}
        hide={() => setMuteDialogShown(false)}
        duration={muteDuration}
        onDurationChange={setMuteDuration}
        onConfirm={confirm}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});

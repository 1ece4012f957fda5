/*
 * Picks what the share screen shows from the snapshot in the context. Refusal is tested first,
 * then loading; past both comes the full screen, whose body is either the user picker or the
 * participants with the link section and the save button. No state is kept here: presses go to the
 * model, and the screen changes when a new snapshot arrives.
 */
import { FlatList, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Header, Loading, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { SharePermission } from '../types';
import { DriveUsersPickerComponent } from './DriveUsersPickerComponent';
import { LevelDialog } from './LevelDialog';
import { ShareLinkSection } from './ShareLinkSection';
import { useShareNodeContext } from './ShareNodeContext';
import { UserRow } from './UserRow';

/**
 * Background of the status bar, which React Native applies on Android and ignores on iOS.
 */
const SECONDARY = '#161d31';

/** One of four states: refused, loading, picking users, editing. */
export function ShareNodeView() {
  const context = useShareNodeContext();
  const { colors } = useAppTheme();
  // Caps the list at 45% of the window, leaving room for the link section: a window 800 high gives
  // it at most 360. The hook follows rotation.
  const { height } = useWindowDimensions();
  // Several handlers are passed on as bare references, such as `model.openPicker`, so they must
  // work without `this`.
  const { model } = context;

  // Tested before `loading`, so a refusal shows whatever that flag says. Returning here also
  // leaves out the header and the save button.
  if (context.refused) {
    return (
      <View style={[styles.refused, { backgroundColor: colors.secondary }]} testID="share-refused">
        <StatusBar barStyle="light-content" backgroundColor={SECONDARY} />
        <Text style={[styles.refusedText, { color: colors.surface }]}>
          {translate('forbiddenAction')}
        </Text>
      </View>
    );
  }
  if (context.loading) return <Loading />;

  // The 'add' entry leads the data, so `stickyHeaderIndices` of 0 keeps the add button in view
  // while users scroll beneath it. It also means the list is never empty, which is why the text
  // for no participants is drawn inside that entry. The index in the key keeps entries apart when
  // the uuid is missing: two such users get "undefined-1" and "undefined-2". The picker replaces
  // the whole body, so each opening mounts it afresh and loads the users again.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
      testID="drive-share-node-screen"
    >
      <StatusBar barStyle="light-content" backgroundColor={SECONDARY} />
      <Header title={translate('share')} onBackPress={model.onBackPress} />
      {context.pickerOpen ? (
        <DriveUsersPickerComponent
          uuidsAlreadySelected={model.uuidsAlreadySelected()}
          onConfirmPress={model.onPickerConfirm}
        />
      ) : (
        <View style={styles.body}>
          <Text style={[styles.heading, { color: colors.surface }]}>
            {translate('participants')}
          </Text>
          <FlatList<SharePermission | 'add'>
            style={{ maxHeight: height * 0.45 }}
            data={['add', ...context.users]}
            stickyHeaderIndices={[0]}
            keyExtractor={(item, index) => (item === 'add' ? 'add' : `${item.user?.uuid}-${index}`)}
            renderItem={({ item }) =>
              item === 'add' ? (
                <View style={{ backgroundColor: colors.secondary }}>
                  <Button
                    title={translate('addMember')}
                    leftIcon="plus"
                    onPress={model.openPicker}
                  />
                  {context.users.length === 0 ? (
                    <Text style={[styles.empty, { color: colors.surface }]}>
                      {translate('noParticipants')}
                    </Text>
                  ) : null}
                </View>
              ) : (
                <UserRow entry={item} onPress={model.onUserPress} />
              )
            }
          />
          <ShareLinkSection />
          <Button title={translate('save')} onPress={model.onSavePress} style={styles.save} />
          <LevelDialog />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, textAlign: 'center' },
  heading: { fontSize: 18, fontWeight: '600', marginVertical: 12 },
  empty: { textAlign: 'center', padding: 12, opacity: 0.7 },
  save: { marginVertical: 16 },
});

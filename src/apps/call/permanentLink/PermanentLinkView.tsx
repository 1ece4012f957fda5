/*
 * Draws the permanent links screen: a slug input with its create button, and below it either a
 * spinner or the list of rooms. State arrives as props and operations arrive through the context,
 * so nothing is stored here. Each row opens its room when its text is pressed and deletes it when
 * the icon is pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Header, Input, Loading, LoadingIndicator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { createMomentFromIsoString } from '@/utils/dates';

import type { MeetingRoom } from '../types';
import { usePermanentLinkContext, type PermanentLinkContextValue } from './PermanentLinkContext';
import type { PermanentLinkSnapshot } from './permanentLinkModel';

/**
 * Extends the model's snapshot so that the controller can spread the snapshot straight into the
 * props; a field added there becomes a prop here.
 */
export interface PermanentLinkViewProps extends PermanentLinkSnapshot {
  onBackPress: () => void;
}

export const DELETE_RED = '#ea5455';

/** The creation time at the servers' offset; a missing or broken time shows nothing. */
export function creationTimeOf(room: MeetingRoom): string {
  // Covers a room without a usable time before anything is parsed: null, undefined and '' all give
  // ''.
  if (typeof room.created_at !== 'string' || room.created_at === '') return '';
  const time = createMomentFromIsoString(room.created_at);
  // A string that can't be parsed would otherwise print moment's "Invalid date" in the row. A
  // valid one reads like "05/03/2024 14:30", day first.
  return time.isValid() ? time.format('DD/MM/YYYY HH:mm') : '';
}

function PermanentLinkRow({
  room,
  context,
}: {
  room: MeetingRoom;
  /**
   * Already checked for null by `PermanentLinkView`, so the row needs no check of its own.
   */
  context: PermanentLinkContextValue;
}) {
  const { colors } = useAppTheme();
  // The two pressables are siblings rather than nested, so pressing delete doesn't open the room
  // as well. A room without a `custom_hash` still gets a row, with an empty title, and can be
  // deleted.
  return (
    <View testID={`permanent-link-${String(room.id)}`} style={styles.row}>
      <Pressable
        testID="permanent-link-open"
        accessibilityRole="button"
        style={styles.rowText}
        onPress={() => context.handleRedirectToRoom(room)}
      >
        <Text style={[styles.slug, { color: colors.tertiary }]}>{room.custom_hash ?? ''}</Text>
        <Text style={[styles.time, { color: colors.surface }]}>{creationTimeOf(room)}</Text>
      </Pressable>
      <Pressable
        testID="permanent-link-delete"
        accessibilityRole="button"
        accessibilityLabel="delete"
        hitSlop={8}
        onPress={() => context.handleDeleteRoom(room)}
      >
        <MaterialCommunityIcons name="delete" size={30} color={DELETE_RED} />
      </Pressable>
    </View>
  );
}

/** The user's permanent links: create one from a slug, open one, delete one. */
export function PermanentLinkView(props: PermanentLinkViewProps) {
  const context = usePermanentLinkContext();
  const { colors } = useAppTheme();
  // Stands after both hooks, because React needs the same hooks to run on every render.
  if (context === null) return <Loading />;

  // The spinner takes the list's place during every load, so a reload after a creation or deletion
  // hides the rows until it ends. The input and the create button stay usable meanwhile.
  return (
    <View testID="permanent-links" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Header title={translate('permanentLinks')} onBackPress={props.onBackPress} />
      <View style={styles.body}>
        <Text style={[styles.heading, { color: colors.surface }]}>
          {translate('createPermanentLink')}
        </Text>
        <Text style={[styles.line, { color: colors.surface }]}>
          {translate('permanentLinkDescription')}
        </Text>
        <View testID="permanent-link-input">
          <Input
            value={props.permanentLinkInputValue}
            placeholder={translate('permanentLinkPlaceHolder')}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={context.onChangeInputText}
          />
        </View>
        <View testID="permanent-link-create" style={styles.create}>
          <Button
            title={translate('create')}
            size="sm"
            onPress={context.handleCreatePermanentLink}
          />
        </View>
        {props.isLoading ? (
          <View testID="permanent-links-loading" style={styles.loading}>
            <LoadingIndicator color={colors.tertiary} size={40} />
          </View>
        ) : (
          <FlatList
            testID="permanent-links-list"
            data={props.permanentLinks}
            keyExtractor={(room) => String(room.id)}
            renderItem={({ item }) => <PermanentLinkRow room={item} context={context} />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  line: { fontSize: 14, marginBottom: 12 },
  create: { alignSelf: 'flex-end', marginBottom: 16 },
  loading: { paddingVertical: 32, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1 },
  slug: { fontSize: 16, fontWeight: 'bold' },
  time: { fontSize: 12, opacity: 0.8 },
});

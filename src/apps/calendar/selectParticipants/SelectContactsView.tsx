/*
 * Draws the participant selection from the context: a header, a search field, one tappable row per
 * person and a confirm button. It holds no state of its own; taps and typed text go to the
 * context's handlers, and the next context value brings the changed rows and ticks back. Duplicate
 * ids are removed before the list sees them, while ticks are matched by uuid.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  AvatarComponent,
  Button,
  Header,
  Loading,
  SearchBarComponent,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';

import type { EventParticipant } from '../types';
import { useSelectParticipantsContext } from './SelectParticipantsContext';
import { isTicked, rowsOf } from './selectParticipantsModel';
import { neutraliseBidi } from '@/utils/bidiText';

/**
 * Rows drawn at first and also the limit of each later batch, so a long list does not hold up the
 * opening.
 */
const BATCH = 10;

/** The invitable people with a tick box each, the search above and the confirmation below. */
export function SelectContactsView() {
  const context = useSelectParticipantsContext();
  const { colors } = useAppTheme();
  // Stays above the early return because hooks must run in the same order on every render; hence
  // the fallback for a missing context. `rowsOf` also keeps the list's keys unique, since they are
  // built from `user_id`.
  const rows = useMemo(() => rowsOf(context?.invitables ?? []), [context?.invitables]);
  if (!context) return <Loading />;
  const { selectedParticipants, handleParticipantChange } = context;

  // Created anew on each render, which makes the list redraw its rows when only the ticks change:
  // `rows` keeps its identity then. If this were memoized, it would have to depend on
  // `selectedParticipants`, or the boxes would show old ticks.
  const renderItem = ({ item }: { item: EventParticipant }) => {
    const ticked = isTicked(selectedParticipants, item);
    return (
      <TouchableOpacity
        testID={`invitable-${item.user_id}`}
        aria-checked={ticked}
        style={styles.row}
        onPress={() => handleParticipantChange(item)}
      >
        <AvatarComponent uri={getAvatarUrl(item.uuid)} size={50} />
        <Text style={styles.name}>{neutraliseBidi(item.name)}</Text>
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={26}
          color={colors.tertiary}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View
      testID="select-participants"
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <Header title={translate('addMembers')} onBackPress={context.goBack} />
      <SearchBarComponent
        value={context.searchQuery}
        placeholder={translate('search')}
        onChangeText={context.onSearchChange}
        style={styles.search}
      />
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.user_id)}
        renderItem={renderItem}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        ListEmptyComponent={
          <Text testID="invitables-empty" style={styles.empty}>
            {translate('noContactsFound')}
          </Text>
        }
        contentContainerStyle={styles.list}
      />
      <Button
        title={translate('confirm')}
        onPress={context.onConfirmPress}
        style={styles.confirm}
      />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the width left between avatar and tick box, which keeps the boxes
 * aligned at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 16 },
  list: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: '#ffffff' },
  empty: { color: '#ffffff', textAlign: 'center', marginTop: 24 },
  confirm: { margin: 16 },
});

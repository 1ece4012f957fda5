/*
 * Lists the contacts who can join a group, filters them by name and shows a tick beside those
 * already chosen. The candidates are worked out once from the contacts store and the group; the
 * search text then narrows that fixed list on each change. The choice itself lives in the
 * controller: a tap goes up through the context, and the new choice comes back down as
 * `selectedUsers`. Only the search text and whether its bar is shown are kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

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

import { nameMatches } from '../chatInformation/members';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem, ChatMember } from '../types';
import { candidatesFor } from './candidates';
import { useSelectContactsContext } from './SelectContactsContext';
import { neutraliseBidi } from '@/utils/bidiText';

const CANDIDATE_AVATAR_SIZE = 50;

export interface AddChatMembersViewProps {
  /**
   * Read here only to draw the ticks; taps change it through the context's `onContactPress`.
   */
  selectedUsers: ChatMember[];
  chatItem: ChatItem;
}

/** The people the user may add to the group, searched by name, each ticked when chosen. */
export function AddChatMembersView({ selectedUsers, chatItem }: AddChatMembersViewProps) {
  const context = useSelectContactsContext();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // Taken once, when the screen opens.
  const [candidates] = useState(() =>
    candidatesFor(useContactsStore.getState().activeUsers, chatItem),
  );
  // Kept apart from the text, so a blur can hide the bar while the list stays filtered.
  const [searchShown, setSearchShown] = useState(false);
  // An empty text means no filter: `shown` is then the candidates list itself.
  const [search, setSearch] = useState('');
  const shown = useMemo(
    // Accents count here: only letter case is set aside.
    () =>
      search ? candidates.filter((person) => nameMatches(person.name, search, false)) : candidates,
    [candidates, search],
  );

  // Null when no provider stands above the view. The check comes after the hooks because React
  // needs the same hooks to run in the same order on every render.
  if (!context) return <Loading />;

  // Hiding the bar with the header button also empties the text, so the whole list returns.
  // Showing it leaves the text alone, so one kept through a blur reappears in the field.
  const toggleSearch = () => {
    if (searchShown) setSearch('');
    setSearchShown(!searchShown);
  };
  // Compares by `uuid`, as `toggledChoice` does, so the tick and the next tap agree on who is
  // chosen even when the entries are different objects.
  const chosen = (person: ChatMember) => selectedUsers.some((entry) => entry.uuid === person.uuid);

  return (
    <SafeAreaView
      testID="add-members-screen"
      edges={['top', 'bottom']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <Header
        title={translate('addMembers')}
        onBackPress={() => navigation.goBack()}
        onSearchCallback={toggleSearch}
      />
      {searchShown ? (
        <SearchBarComponent
          value={search}
          onChangeText={setSearch}
          placeholder={translate('search')}
          autoFocus
          onBlur={() => setSearchShown(false)}
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(person) => person.uuid}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.surface }]}>
            {translate('noContactsFound')}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`candidate-${item.uuid}`}
            onPress={() => context.onContactPress(item)}
            style={styles.row}
          >
            <AvatarComponent uri={getAvatarUrl(item.uuid)} size={CANDIDATE_AVATAR_SIZE} />
            <Text style={[styles.name, { color: colors.surface }]} numberOfLines={1}>
              {neutraliseBidi(item.name)}
            </Text>
            <MaterialCommunityIcons
              testID={chosen(item) ? 'candidate-ticked' : 'candidate-unticked'}
              name={chosen(item) ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={colors.tertiary}
            />
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <Button title={translate('confirm')} onPress={context.onConfirmPress} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { flex: 1, fontSize: 16 },
  empty: { textAlign: 'center', marginTop: 24 },
  footer: { padding: 12 },
});

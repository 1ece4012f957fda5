/*
 * Draws the searchable user list and lets a press tick a user in or out. The search text and
 * results come from the picker's context, while the ticks come from the feed category store, so
 * the two change independently. A press writes to that store at once; the confirm button and the
 * header's back button both just leave the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useFeedCategories } from '@/apps/feed/stores';
import type { UserSummary } from '@/apps/feed/types';
import {
  AvatarComponent,
  ButtonWithClassNames,
  Header,
  Loading,
  SafeAreaViewComponent,
  SearchBarComponent,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';

import { useUsersPickerContext } from './UsersPickerContext';
import { neutraliseBidi } from '@/utils/bidiText';

/** The same in every language. */
const TITLE = 'Add Participants';

export function UsersPickerView() {
  const context = useUsersPickerContext();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // Subscribing to the members alone redraws the ticks after each press, without a local copy that
  // could drift from the editor's list.
  const members = useFeedCategories((state) => state.usersWithPermissions);
  // Must stay below the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!context) return <Loading />;
  // Matching goes by uuid, so a member is ticked in whatever search result they appear, and a
  // member outside the current results stays a member.
  const ticked = new Set(members.map((member) => member.user.uuid));
  const pick = (user: UserSummary) => {
    // Search results carry the feed service's user id; one without it cannot be a member.
    if (typeof user.id === 'number')
      useFeedCategories.getState().handleUserWithPermission({ ...user, id: user.id });
  };
  return (
    <SafeAreaViewComponent>
      <View style={[styles.screen, { backgroundColor: colors.secondary }]}>
        <Header title={TITLE} onBackPress={() => navigation.goBack()} />
        <View style={styles.body}>
          <ButtonWithClassNames
            title={translate('confirm')}
            icon="check"
            iconSize={24}
            onPress={() => navigation.goBack()}
            classNames={{ touchableOpacityWrapper: 'px-2 py-3 mb-3' }}
          />
          <SearchBarComponent
            placeholder={translate('typeMemberName')}
            value={context.searchValue}
            onChangeText={context.handleChangeSearchText}
            onClearIconPress={() => context.handleChangeSearchText('')}
          />
          <FlatList
            data={context.searchUsers}
            keyExtractor={(user) => user.uuid}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // The render function is new on every render, which is what makes the list redraw
              // its rows when only the ticks change and `data` stays the same array. Memoising it
              // would need `ticked` among its dependencies.
              const isTicked = ticked.has(item.uuid);
              return (
                <TouchableOpacity
                  accessibilityRole="checkbox"
                  aria-checked={isTicked}
                  accessibilityLabel={item.name}
                  onPress={() => pick(item)}
                  style={[styles.row, { borderColor: isTicked ? colors.tertiary : 'transparent' }]}
                >
                  <AvatarComponent uri={getAvatarUrl(item.uuid)} size={40} />
                  <Text style={styles.name}>{neutraliseBidi(item.name)}</Text>
                  <MaterialCommunityIcons
                    name={isTicked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={24}
                    color={isTicked ? colors.tertiary : '#ffffff'}
                  />
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * A row keeps its border width whether ticked or not and only the colour changes, so ticking does
 * not shift the layout. The name takes the free width, which holds the checkbox icon at the row's
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderRadius: 12,
    marginTop: 8,
  },
  name: { flex: 1, color: '#ffffff' },
});

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatMemberRow } from '@/components/chat/groupMembers/ChatMemberRow';
import { useMemberDialogs } from '@/components/chat/groupMembers/useMemberDialogs';
import { SearchBarComponent, Separator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';

import { removeMember, switchAdministrator } from '../chatInformation/memberActions';
import { administers, nameMatches, type MemberEntry } from '../chatInformation/members';
import { openIndividualChat } from '../chatInformation/openIndividualChat';

type ListRoute = RouteProp<AuthenticatedStackParamList, 'ChatInformationContactsList'>;
type ListNavigation = NativeStackNavigationProp<
  AuthenticatedStackParamList,
  'ChatInformationContactsList'
>;

/** Every member of a group, searched by name, with the member actions of the information screen. */
export function ChatInformationContactsListComponent() {
  const { params } = useRoute<ListRoute>();
  const navigation = useNavigation<ListNavigation>();
  const { colors } = useAppTheme();
  const ownUuid = useUserStore((state) => state.user?.uuid);
  const chatId = params.chatItem.id;
  const [members, setMembers] = useState<MemberEntry[]>(params.usersInChat);
  const [search, setSearch] = useState('');
  const canAdminister = administers(members, ownUuid);

  const { openOptions, dialogs } = useMemberDialogs({
    onSwitchAdministrator: (member) => {
      const role = switchAdministrator(chatId, member);
      // Changed in place: the list keeps its order.
      setMembers((current) =>
        current.map((entry) =>
          entry.id === member.id
            ? { ...entry, isAdmin: !entry.isAdmin, pivot: { ...entry.pivot, role } }
            : entry,
        ),
      );
    },
    onRemove: (member) => {
      removeMember(chatId, member);
      setMembers((current) => current.filter((entry) => entry.id !== member.id));
    },
  });

  const shown = useMemo(
    () => (search ? members.filter((member) => nameMatches(member.name, search, true)) : members),
    [members, search],
  );
  const onPress = useCallback(
    (member: MemberEntry) =>
      void openIndividualChat(member, (chatItem) => navigation.navigate('Talk', { chatItem })),
    [navigation],
  );

  return (
    <SafeAreaView
      testID="members-list-screen"
      edges={['top']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <SearchBarComponent
        value={search}
        onChangeText={setSearch}
        placeholder={translate('Type for search')}
        icon="chevron-left"
        onIconPress={() => navigation.goBack()}
      />
      <FlatList
        data={shown}
        keyExtractor={(member) => member.uuid}
        ItemSeparatorComponent={Separator}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ChatMemberRow
            member={item}
            isOwn={item.uuid === ownUuid}
            canAdminister={canAdminister}
            onOpen={onPress}
            onShowOptions={openOptions}
          />
        )}
      />
      {dialogs}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 8 },
});

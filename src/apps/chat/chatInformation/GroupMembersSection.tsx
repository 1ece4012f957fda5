/*
 * Draws the members part of the information screen: a heading with the count, a row for adding
 * people, and a short list that leads to the full one. The pieces are separate components, so the
 * caller places them and decides which to show. They hold no state, and presses go straight to the
 * callbacks passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChatMemberRow } from '@/components/chat/groupMembers/ChatMemberRow';
import { Separator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { MemberEntry } from './members';

const SHOWN_MEMBERS = 5;

export interface GroupMembersProps {
  /**
   * Shown in the order given; nothing is sorted or filtered here, so removed members must be left
   * out beforehand.
   */
  members: MemberEntry[];
  /**
   * While undefined, no row is marked as the user's own.
   */
  ownUuid: string | undefined;
  /**
   * Handed to each row unchanged; this section itself shows the same rows either way.
   */
  canAdminister: boolean;
  onMemberPress: (member: MemberEntry) => void;
  onMemberLongPress: (member: MemberEntry) => void;
  onSeeAllPress: () => void;
}

/**
 * The count is passed in and not taken from the list below, which may show fewer people.
 */
export function MembersHeading({ count }: { count: number }) {
  const { colors } = useAppTheme();
  return (
    <Text testID="members-heading" style={[styles.heading, { color: colors.surface }]}>
      {`${count} ${translate('participants')}`}
    </Text>
  );
}

/** The row into the add-members screen, shown to administrators only. */
export function AddParticipantsRow({ onPress }: { onPress: () => void }) {
  // No role is checked here; the caller must leave the row out for members who are not
  // administrators.
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="add-participants"
      onPress={onPress}
      style={[styles.addRow, { backgroundColor: colors.secondary }]}
    >
      <MaterialCommunityIcons name="account-plus" size={24} color={colors.tertiary} />
      <Text style={{ color: colors.tertiary }}>{translate('addParticipants')}</Text>
    </Pressable>
  );
}

/** The first members of the group and, when there are more, the row to see them all. */
export function GroupMembersSection({
  members,
  ownUuid,
  canAdminister,
  onMemberPress,
  onMemberLongPress,
  onSeeAllPress,
}: GroupMembersProps) {
  const { colors } = useAppTheme();
  // Seven members leave 2 for the "see all" row. Five give 0 and three give -2, and neither shows
  // the row.
  const more = members.length - SHOWN_MEMBERS;
  // Separators start at the second member, so five rows have four. Rows are keyed by uuid, which
  // therefore has to be unique within the list.
  return (
    <View style={styles.list}>
      {members.slice(0, SHOWN_MEMBERS).map((member, index) => (
        <Fragment key={member.uuid}>
          {index > 0 ? <Separator /> : null}
          <ChatMemberRow
            member={member}
            isOwn={member.uuid === ownUuid}
            canAdminister={canAdminister}
            onOpen={onMemberPress}
            onShowOptions={onMemberLongPress}
          />
        </Fragment>
      ))}
      {more > 0 ? (
        <Pressable testID="see-all-members" onPress={onSeeAllPress} style={styles.seeAll}>
          <Text style={{ color: colors.tertiary }}>
            {translate('See all participants ({count} more)', { count: more })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 12, marginTop: 20, marginBottom: 4, fontWeight: 'bold' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  list: { marginHorizontal: 12 },
  seeAll: { paddingVertical: 12 },
});

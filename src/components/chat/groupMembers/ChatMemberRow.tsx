/*
 * Draws one row of a group's member list and reports touches to its parent, which decides what
 * follows. The member record supplies the avatar address, the name and the admin chip, and a tap
 * or a long press hands that same record back through the callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MemberEntry } from '@/apps/chat/chatInformation/members';
import { AvatarComponent, useAppTheme } from '@/components/common';
import { getAvatarUrl } from '@/utils/avatar';
import { neutraliseBidi } from '@/utils/bidiText';

const MEMBER_AVATAR_SIZE = 42;

export interface ChatMemberRowProps {
  member: MemberEntry;
  /** The signed-in user's own row takes no taps. */
  isOwn: boolean;
  /** Whether a long press opens the member options: only for the group's administrators. */
  canAdminister: boolean;
  onOpen: (member: MemberEntry) => void;
  onShowOptions: (member: MemberEntry) => void;
}

/** One member of a group: picture, name and, for an administrator, the "Admin" chip. */
function MemberRow({ member, isOwn, canAdminister, onOpen, onShowOptions }: ChatMemberRowProps) {
  const { colors } = useAppTheme();
  // Disabling the Pressable silences the long press as well as the tap, so an administrator gets
  // no options on their own row even when canAdminister is true.
  return (
    <Pressable
      testID={`member-row-${member.uuid}`}
      disabled={isOwn}
      onPress={() => onOpen(member)}
      onLongPress={canAdminister ? () => onShowOptions(member) : undefined}
      style={styles.row}
    >
      <AvatarComponent uri={getAvatarUrl(member.uuid)} size={MEMBER_AVATAR_SIZE} />
      <Text style={[styles.name, { color: colors.surface }]} numberOfLines={1}>
        {neutraliseBidi(member.name)}
      </Text>
      {member.isAdmin ? (
        <View testID="admin-chip" style={[styles.chip, { borderColor: colors.tertiary }]}>
          <Text style={{ color: colors.tertiary }}>Admin</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares props by identity, so it spares a redraw only while the parent passes the same
 * member object and the same two callbacks.
 */
export const ChatMemberRow = memo(MemberRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { flex: 1, fontSize: 16 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
});

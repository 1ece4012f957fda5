/*
 * Draws the sheet that changes one member's permission: avatar, name, a three-way choice and two
 * buttons. The choice sits in local state and leaves only through onConfirmPress, while
 * onTrashPress reports a removal without any value. Nothing is sent or stored here, so what
 * follows a press is up to the owner of the callbacks, which can hold back both buttons with
 * `disabled`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserWithPermission } from '@/apps/feed/types';
import { AvatarComponent, ButtonWithClassNames, RadioButtonComponent } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';
import { neutraliseBidi } from '@/utils/bidiText';

export interface FeedUserPermissionComponentProps {
  member: UserWithPermission;
  onConfirmPress: (actions: string) => void;
  onTrashPress: () => void;
  /** While the member list is not this category's, the sheet's actions wait. */
  disabled?: boolean;
}

/**
 * A function rather than a constant, so the labels are translated at each render instead of once
 * at import.
 */
const choices = () => [
  { label: translate('view'), value: 'view' },
  { label: translate('editPermission'), value: 'edit' },
  { label: translate('managePermission'), value: 'manage' },
];

/** One member's permission, set in the bottom sheet; the choice starts at "view" for everyone. */
export function FeedUserPermissionComponent({
  member,
  onConfirmPress,
  onTrashPress,
  disabled = false,
}: FeedUserPermissionComponentProps) {
  // The member's present permission is not read: confirming without touching the radio reports
  // "view". The initial value applies on mount only, so a sheet that stays mounted for another
  // member keeps the last choice.
  const [actions, setActions] = useState('view');
  return (
    <View style={styles.sheet}>
      <AvatarComponent uri={getAvatarUrl(member.user.uuid)} size={80} />
      <Text style={styles.name}>{neutraliseBidi(member.user.name)}</Text>
      <RadioButtonComponent items={choices()} value={actions} onValueChange={setActions} />
      <View style={styles.buttons}>
        <ButtonWithClassNames
          title={translate('remove')}
          icon="trash-can-outline"
          iconSize={24}
          disabled={disabled}
          onPress={onTrashPress}
          classNames={{ touchableOpacityWrapper: 'bg-red-500 px-2 py-2 flex-1' }}
        />
        <ButtonWithClassNames
          title={translate('confirm')}
          icon="check"
          iconSize={24}
          disabled={disabled}
          onPress={() => onConfirmPress(actions)}
          classNames={{ touchableOpacityWrapper: 'bg-green-600 px-2 py-2 flex-1' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12, alignItems: 'stretch' },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#ffffff' },
  buttons: { flexDirection: 'row', gap: 12 },
});

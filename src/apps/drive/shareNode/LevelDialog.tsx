/*
 * Shows the dialog that changes or removes the user whose row was pressed. It keeps no state of
 * its own: visibility, user and level come from the context, and each choice goes straight to the
 * model, whose next snapshot redraws the dialog.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, ModalComponent, RadioButtonComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { ShareLevel } from '../types';
import { PermissionAction } from './shareNodeModel';
import { useShareNodeContext } from './ShareNodeContext';

/** A user's level: a choice applies at once and the dialog stays; removing closes it. */
export function LevelDialog() {
  const { model, levelDialogOpen, selectedUser, dialogLevel } = useShareNodeContext();
  const { colors } = useAppTheme();
  // Built on each draw so the labels follow the language. A `dialogLevel` equal to none of the
  // three values leaves every radio unmarked, as happens for a user held at 'owner'.
  const items = [
    { label: translate('view'), value: PermissionAction.View },
    { label: translate('editPermission'), value: PermissionAction.Edit },
    { label: translate('managePermission'), value: PermissionAction.Manage },
  ];
  return (
    <ModalComponent visible={levelDialogOpen} hide={model.closeLevelDialog}>
      <Text style={[styles.title, { color: colors.surface }]}>
        {`${translate('changePermissionFor')} ${selectedUser?.name ?? ''}`}
      </Text>
      <RadioButtonComponent
        items={items}
        value={dialogLevel}
        onValueChange={(value) => model.setUserLevel(value as ShareLevel)}
      />
      <Button title={translate('removeUser')} color="tomato" onPress={model.removeUser} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
});

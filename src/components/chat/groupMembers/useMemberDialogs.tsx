/*
 * Holds the state of two linked dialogs, member options and removal confirmation, and gives the
 * caller a function that opens the first and the elements to draw. A chosen member is stored once
 * and read by both dialogs, so the path runs from openOptions through a button to one of the two
 * action callbacks. The hook itself changes no membership; it only reports the choice.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MemberEntry } from '@/apps/chat/chatInformation/members';
import { Button, ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { neutraliseBidi } from '@/utils/bidiText';

export interface MemberDialogActions {
  onSwitchAdministrator: (member: MemberEntry) => void;
  onRemove: (member: MemberEntry) => void;
}

export interface MemberDialogs {
  /** Selects the member and opens the member options. */
  openOptions: (member: MemberEntry) => void;
  /** The member options and removal dialogs, to be drawn by the screen. */
  dialogs: ReactNode;
}

/** The member options dialog and the removal confirmation that it leads to. */
export function useMemberDialogs({ onSwitchAdministrator, onRemove }: MemberDialogActions) {
  const { colors } = useAppTheme();
  // Closing a dialog does not clear this. The confirmation opens after the options have closed and
  // still needs the member, so only the next openOptions replaces it.
  const [selected, setSelected] = useState<MemberEntry | null>(null);
  const [optionsShown, setOptionsShown] = useState(false);
  const [removalShown, setRemovalShown] = useState(false);

  const openOptions = (member: MemberEntry) => {
    setSelected(member);
    setOptionsShown(true);
  };

  const dialogs = (
    <>
      <ModalComponent visible={optionsShown} hide={() => setOptionsShown(false)}>
        <View testID="member-options" style={styles.box}>
          <Button
            title={translate('Remove from group')}
            onPress={() => {
              // Both updates land in one batch, so the options give way to the confirmation in a
              // single redraw. Nothing is removed yet.
              setOptionsShown(false);
              setRemovalShown(true);
            }}
          />
          <Button
            title={translate(selected?.isAdmin ? 'Remove from admin list' : 'Add into admin list')}
            onPress={() => {
              // The dialog elements exist before a member is chosen, hence the null check here and
              // the optional reads in the titles.
              if (selected) onSwitchAdministrator(selected);
              setOptionsShown(false);
            }}
          />
        </View>
      </ModalComponent>
      <ModalComponent
        visible={removalShown && selected !== null}
        hide={() => setRemovalShown(false)}
      >
        <View testID="member-removal" style={styles.box}>
          <Text style={[styles.heading, { color: colors.surface }]}>
            {translate('removing')}{' '}
            <Text style={{ color: colors.tertiary }}>{neutraliseBidi(selected?.name ?? '')}</Text>
          </Text>
          <Text style={{ color: colors.surface }}>
            {translate('sureRemoveMember', { name: selected?.name ?? '' })}
          </Text>
          <Button
            title={translate('confirm')}
            onPress={() => {
              // Closes first, then reports the member captured by this drawing; hiding the dialog
              // instead leaves the group unchanged.
              setRemovalShown(false);
              if (selected) onRemove(selected);
            }}
          />
        </View>
      </ModalComponent>
    </>
  );

  return { openOptions, dialogs } satisfies MemberDialogs;
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
  heading: { fontWeight: 'bold', fontSize: 16 },
});

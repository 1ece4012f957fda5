/*
 * Asks in a modal whether a message should be deleted: the button runs the deletion it was given,
 * and hiding the modal runs the close callback. It keeps no state, so whether it shows is up to
 * its owner.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

/** What deleting a message asks of the conversation. */
export interface DeletingOperations {
  /**
   * May be async: the press drops the result, so the handler itself deals with a failure and with
   * closing the modal.
   */
  handleDeleteMessage: () => unknown;
  closeDeleteMessageModal: () => void;
}

export interface DeleteMessageConfirmationProps extends DeletingOperations {
  visible: boolean;
}

/** Drawn in the app's modal layer: it takes only its props. */
export function DeleteMessageConfirmation({
  visible,
  handleDeleteMessage,
  closeDeleteMessageModal,
}: DeleteMessageConfirmationProps) {
  const { colors } = useAppTheme();
  return (
    <ModalComponent visible={visible} hide={closeDeleteMessageModal}>
      <Text style={[styles.text, { color: colors.surface }]}>
        {translate('Are you sure you want to delete this message?')}
      </Text>
      <Button title={translate('delete')} size="sm" onPress={() => void handleDeleteMessage()} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, marginBottom: 16 },
});

import { StyleSheet, Text } from 'react-native';

import { Button, ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import type { TalkContextValue } from './TalkContext';

/** What deleting a message asks of the conversation. */
export interface DeletingOperations {
  handleDeleteMessage: () => unknown;
  closeDeleteMessageModal: () => void;
}

/** The delete operations, once the message actions provide them. */
export function deletingOperationsOf(talk: TalkContextValue): DeletingOperations | undefined {
  const { handleDeleteMessage, closeDeleteMessageModal } =
    talk as unknown as Partial<DeletingOperations>;
  if (!handleDeleteMessage || !closeDeleteMessageModal) return undefined;
  return { handleDeleteMessage, closeDeleteMessageModal };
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

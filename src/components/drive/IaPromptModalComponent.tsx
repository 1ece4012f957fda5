/*
 * Asks for a prompt and hands it to the generation function of the nodes context, which also
 * supplies the way to close the modal. Pressing the button does not close the modal from here;
 * that is left to the context.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNodesContext } from '@/apps/drive/nodes/NodesContext';
import { Button, Input, ModalComponent } from '@/components/common';
import { translate } from '@/core/i18n';

export interface IaPromptModalProps {
  visible: boolean;
}

/** The prompt of an AI generation. The prompt is sent as typed, and the field keeps it. */
export function IaPromptModalComponent({ visible }: IaPromptModalProps) {
  const { onCloseModal, generateWithIA } = useNodesContext();
  // Kept in this component and reset by nothing here, so the text survives hiding for as long as
  // the component stays mounted.
  const [prompt, setPrompt] = useState('');
  return (
    <ModalComponent visible={visible} hide={onCloseModal}>
      <View style={styles.body} testID="ia-prompt-modal">
        <Input
          value={prompt}
          onChangeText={setPrompt}
          placeholder={translate('Type to create')}
          textColor="#000000"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
        />
        <Button title={translate('create')} size="sm" onPress={() => generateWithIA(prompt)} />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 12 } });

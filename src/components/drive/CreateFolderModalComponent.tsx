import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NodesContext } from '@/apps/drive/nodes/NodesContext';
import { Button, Input, ModalComponent } from '@/components/common';
import { translate } from '@/core/i18n';

export interface CreateFolderModalProps {
  visible: boolean;
  /** A caller that creates the folder itself; it also closes the modal. */
  onPress?: (name: string) => void;
  onCloseModal?: () => void;
}

/**
 * The name of a new folder. Without `onPress` it creates the folder in the browser's current
 * folder through the browser's context and closes itself.
 */
export function CreateFolderModalComponent({
  visible,
  onPress,
  onCloseModal,
}: CreateFolderModalProps) {
  const browser = useContext(NodesContext);
  const [name, setName] = useState('');
  const dismiss = () => (onCloseModal ?? browser?.onCloseModal)?.();
  const create = () => {
    if (onPress) {
      onPress(name);
      return;
    }
    browser?.createNewFolder(name);
    browser?.onCloseModal();
    setName('');
  };
  return (
    <ModalComponent visible={visible} hide={dismiss}>
      <View style={styles.body} testID="create-folder-modal">
        <Input
          value={name}
          onChangeText={setName}
          placeholder={translate('typeFolderName')}
          textColor="#000000"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
        />
        <Button title={translate('create')} size="sm" onPress={create} />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 12 } });

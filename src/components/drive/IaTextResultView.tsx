/*
 * Shows the AI text held in the nodes context and offers two ways to save it. Each new piece of
 * content redraws the text, and the save buttons stay disabled while `generating` is set. Both
 * buttons share one save path that differs only in the function building the file's bodies; saving
 * or closing clears the content, which takes this view off the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { noteBodies, plainTextBodies, type IaSaveBodies } from '@/apps/drive/nodes/iaFiles';
import { useNodesContext } from '@/apps/drive/nodes/NodesContext';
import {
  HeaderFileViewerComponent,
  NoteFileIcon,
  TextFileIcon,
  useAppTheme,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { generateUniqueHash } from '@/utils/ids';

import { IaSaveButton } from './IaSaveButton';

/** The generated text as it arrives, saved as a note or as plain text once it is whole. */
export function IaTextResultView() {
  const { iaProps, changeIaContent, createNodeByIA } = useNodesContext();
  const { colors } = useAppTheme();
  // The fallback keeps the type a plain string; `IaResultView` renders this view only once content
  // is defined, though it may still be empty.
  const text = iaProps.content ?? '';
  // The view closes at once; the file is made afterwards.
  const save = (bodiesOf: (text: string, stem: string) => IaSaveBodies) => {
    // The bodies are built from the text captured by this render, before the content is cleared
    // below. The prompt names the file, and a unique hash stands in when there is none.
    const { creation, content } = bodiesOf(text, iaProps.prompt ?? generateUniqueHash());
    createNodeByIA(creation, content);
    changeIaContent(undefined);
  };
  return (
    <View style={[styles.fill, { backgroundColor: colors.secondary }]} testID="ia-text-result">
      <HeaderFileViewerComponent
        backgroundColor="transparent"
        onClosePress={() => changeIaContent(undefined)}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
        <Text style={styles.white} testID="ia-text">
          {text}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <IaSaveButton
          testID="ia-save-note"
          title={translate('Save with note')}
          Icon={NoteFileIcon}
          disabled={iaProps.generating}
          onPress={() => save(noteBodies)}
        />
        <IaSaveButton
          testID="ia-save-txt"
          title={translate('Save with txt')}
          Icon={TextFileIcon}
          disabled={iaProps.generating}
          onPress={() => save(plainTextBodies)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { padding: 16 },
  white: { color: '#ffffff', fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
});

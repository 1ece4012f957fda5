/*
 * Holds the draft of a comment and hands it to `onSend`, clearing the field before the answer
 * arrives so that the next comment can be typed meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Input, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

export interface CommentComposerProps {
  /** Answers whether the comment was written. */
  onSend: (text: string) => Promise<boolean>;
}

/** The comment field at the foot; a text that fails to send goes back in it while it is empty. */
export function CommentComposer({ onSend }: CommentComposerProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');

  const send = async () => {
    // Only an empty text is refused; spaces alone are sent.
    if (text === '') return;
    const typed = text;
    setText('');
    // The updater form reads the field as it is after the wait: if "Hi" fails while "Next" has
    // been typed, "Next" stays and "Hi" is not put back.
    if (!(await onSend(typed))) setText((current) => (current === '' ? typed : current));
  };

  return (
    <View testID="comment-composer" style={[styles.bar, { backgroundColor: colors.primary }]}>
      <Input
        value={text}
        onChangeText={setText}
        placeholder={`${translate('addAComment')}...`}
        multiline
        style={styles.field}
        right={
          <TextInput.Icon
            testID="comment-send"
            icon="chevron-up"
            size={30}
            disabled={text === ''}
            onPress={() => void send()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 8 },
  field: { width: '100%', backgroundColor: '#ffffff', maxHeight: 140 },
});

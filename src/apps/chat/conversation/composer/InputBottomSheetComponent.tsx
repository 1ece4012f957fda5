/*
 * Draws the two attachment choices as a row of icon buttons and calls the matching handler on a
 * press. It neither opens a picker nor closes the sheet: MessageComposer passes handlers that do
 * both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

export interface InputBottomSheetComponentProps {
  /**
   * Has to close the sheet as well as start the pick, since nothing in this component closes it.
   */
  handleSelectDocument: () => void;
  handleSelectFromGallery: () => void;
}

/** The attach sheet: a document or a photo. Drawn by the app's sheet, it takes only its props. */
export function InputBottomSheetComponent({
  handleSelectDocument,
  handleSelectFromGallery,
}: InputBottomSheetComponentProps) {
  const { colors } = useAppTheme();
  // Each key is used three times: as the React key, in the testID and as the translation key.
  // 'photo' gives attach-photo and translate('photo'), so renaming one changes the label too. The
  // const assertion keeps the icon names as literals instead of plain strings.
  const choices = [
    { key: 'document', icon: 'file-document-outline', onPress: handleSelectDocument },
    { key: 'photo', icon: 'image-outline', onPress: handleSelectFromGallery },
  ] as const;
  return (
    <View testID="attach-sheet" style={styles.sheet}>
      <Text style={[styles.title, { color: colors.surface }]}>
        {translate('whatDoYouWantToSend')}
      </Text>
      <View style={styles.choices}>
        {choices.map((choice) => (
          <Pressable
            key={choice.key}
            testID={`attach-${choice.key}`}
            accessibilityRole="button"
            onPress={choice.onPress}
            style={styles.choice}
          >
            <MaterialCommunityIcons name={choice.icon} size={40} color={colors.tertiary} />
            <Text style={{ color: colors.surface }}>{translate(choice.key)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', gap: 8, padding: 8 },
});

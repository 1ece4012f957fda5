/*
 * Shows a group's description as an editable field, with links to open or shorten a long text and
 * the creation date below. It keeps no state itself: the text, the cut length and the editing flag
 * come from `texts`, and typing, focus and blur go back to it.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { createMomentFromIsoString } from '@/utils/dates';

import { DESCRIPTION_MAX_LENGTH, shownDescription, type GroupTexts } from './groupTexts';

export interface DescriptionBoxProps {
  createdAt: string;
  /**
   * Also carries the group's name, so one `leaveBoth` ends the editing of either field.
   */
  texts: GroupTexts;
}

/** The group's description, cut until asked for whole, and the day the group was made. */
export function DescriptionBox({ createdAt, texts }: DescriptionBoxProps) {
  const { colors } = useAppTheme();
  // Passed on to `shownDescription`, which picks the text shown from the full text, the cut and
  // this flag.
  const editing = texts.editing.description;
  // The background press target is drawn first, so the field and the links above it get their own
  // taps. With a cut of 100, a text of 101 characters offers "View more" and one of 100 does not.
  // "View less" needs a cut above `DESCRIPTION_MAX_LENGTH`, so expanding has to raise it past that
  // maximum, not just up to it.
  return (
    <View style={[styles.box, { backgroundColor: colors.primary }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={texts.leaveBoth} />
      <TextInput
        testID="group-description"
        value={shownDescription(texts.description, texts.cut, editing)}
        multiline
        maxLength={DESCRIPTION_MAX_LENGTH}
        placeholder={translate('Insert group description')}
        placeholderTextColor="grey"
        onChangeText={(text) => texts.change('description', text)}
        onFocus={() => texts.focus('description')}
        onBlur={() => texts.leave('description')}
        style={[styles.field, { color: colors.surface }]}
      />
      {texts.description.length > texts.cut ? (
        <Text onPress={texts.expand} style={[styles.link, { color: colors.tertiary }]}>
          {translate('View more')}
        </Text>
      ) : null}
      {texts.cut > DESCRIPTION_MAX_LENGTH ? (
        <Text onPress={texts.collapse} style={[styles.link, { color: colors.tertiary }]}>
          {translate('View less')}
        </Text>
      ) : null}
      <Text style={styles.created}>
        {`${translate('createdAt')} ${createMomentFromIsoString(createdAt).format('DD/MM/YYYY')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, borderRadius: 10, padding: 12, gap: 6 },
  field: { fontSize: 15 },
  link: { fontWeight: 'bold' },
  created: { color: 'grey', fontSize: 12 },
});

/*
 * Draws the head of the information screen in two forms: a group gets an editable name and a
 * picture that can be pressed, an individual chat gets the other member's name and email. The
 * name's text and editing state live in `texts`, shared with the description. The field reports
 * focus and blur there, and the pen works through that same path by focusing or blurring the
 * field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AvatarComponent, useAppTheme } from '@/components/common';

import type { ChatItem } from '../types';
import { NAME_MAX_LENGTH, type GroupTexts } from './groupTexts';
import { neutraliseBidi } from '@/utils/bidiText';

export const ICON_SIZE = 120;

export interface InformationTopBlockProps {
  chatItem: ChatItem;
  /**
   * An empty string means no picture and reaches the avatar as null.
   */
  iconUri: string;
  texts: GroupTexts;
  onBackPress: () => void;
  /**
   * Reached for groups only, as the picture's press target is disabled in an individual chat.
   */
  onIconPress: () => void;
}

/** The way back, the chat's picture, and the other member's profile or the group's name. */
export function InformationTopBlock({
  chatItem,
  iconUri,
  texts,
  onBackPress,
  onIconPress,
}: InformationTopBlockProps) {
  const { colors } = useAppTheme();
  // Stays null in an individual chat, where the name field is not rendered.
  const nameInput = useRef<TextInput>(null);
  const group = !chatItem.is_individual;
  // The pen switches editing: into the field, or out of it (leaving it ends the editing).
  const toggleName = () => {
    // The blur sets off the field's `onBlur`, which calls `texts.leave`; calling it here too would
    // end the editing twice.
    if (texts.editing.name) nameInput.current?.blur();
    else {
      // The field's own `onFocus` reports the same again, so `texts.focus` has to bear being
      // called twice in a row.
      texts.focus('name');
      nameInput.current?.focus();
    }
  };
  // The background press target comes first, so the controls drawn after it take their own taps. A
  // member's name is chosen by someone else and passes through `neutraliseBidi`, so that direction
  // marks in it do not reorder the text around it. A chat without a user shows an empty name.
  return (
    <View style={styles.block}>
      {/* Behind the content: a tap on no control leaves the field being edited. */}
      <Pressable
        testID="top-block-background"
        style={StyleSheet.absoluteFill}
        onPress={texts.leaveBoth}
      />
      <IconButton
        testID="information-back"
        icon="chevron-left"
        iconColor={colors.tertiary}
        onPress={onBackPress}
        style={styles.back}
      />
      <Pressable testID="information-icon" disabled={!group} onPress={onIconPress}>
        <AvatarComponent uri={iconUri || null} size={ICON_SIZE} />
      </Pressable>
      {group ? (
        <View style={styles.nameRow}>
          <TextInput
            testID="group-name"
            ref={nameInput}
            value={texts.name}
            multiline
            maxLength={NAME_MAX_LENGTH}
            onChangeText={(text) => texts.change('name', text)}
            onFocus={() => texts.focus('name')}
            onBlur={() => texts.leave('name')}
            style={[styles.name, { color: colors.surface }]}
          />
          <Pressable testID="group-name-pen" onPress={toggleName} hitSlop={8}>
            <MaterialCommunityIcons name="pencil" size={18} color={colors.tertiary} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.profile}>
          <Text style={[styles.memberName, { color: colors.surface }]}>
            {neutraliseBidi(chatItem.user?.name ?? '')}
          </Text>
          <Text style={styles.email}>{chatItem.user?.email}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 8, paddingBottom: 16, gap: 12 },
  back: { alignSelf: 'flex-start', margin: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 24 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  profile: { alignItems: 'center', gap: 4 },
  memberName: { fontSize: 20, fontWeight: 'bold' },
  email: { color: 'grey' },
});

/*
 * Draws one text field of the poll editor with a character counter below it and, if asked, a trash
 * icon inside it. It keeps no text of its own: typing goes out through `onChange`, and what is
 * shown, counter included, comes from the `value` handed back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

export interface PollOptionsInputComponentProps {
  value: string;
  placeholder: string;
  /**
   * Compared with `value.length`, which counts UTF-16 units, the same measure `pollDraft` uses for
   * its limits; an emoji such as 😀 therefore adds 2.
   */
  maxSize: number;
  onChange: (text: string) => void;
  /**
   * Leaving it out also leaves out the trash icon, which marks the field as one that must stay.
   */
  onRemoveOption?: () => void;
  underLineColor: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Shows the limit without enforcing it: the editor's change handlers refuse what is too long. */
export function PollOptionsInputComponent({
  value,
  placeholder,
  maxSize,
  onChange,
  onRemoveOption,
  underLineColor,
  containerStyle,
}: PollOptionsInputComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={containerStyle}>
      <TextInput
        mode="flat"
        multiline
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="grey"
        textColor="white"
        underlineColor={underLineColor}
        activeUnderlineColor={underLineColor}
        style={{ backgroundColor: colors.primary }}
        right={
          onRemoveOption ? (
            <TextInput.Icon
              icon={() => <MaterialCommunityIcons name="trash-can" size={22} color="white" />}
              onPress={onRemoveOption}
              forceTextInputFocus={false}
              accessibilityLabel="trash-can"
            />
          ) : undefined
        }
      />
      <Text style={styles.counter}>
        {value.length}/{maxSize}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: 'white', alignSelf: 'flex-end', fontSize: 12, marginTop: 2 },
});

/*
 * Draws the row of answers to an invitation and marks the current one. It keeps no state: the
 * chosen answer comes in as `current`, a press only reports its status through `onAnswer`, and the
 * fill moves once the parent passes a new `current`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { translate } from '@/core/i18n';

import { EventStatus } from '../routes';

/**
 * The same grey as the Maybe answer's own colour, so for that button the fill alone tells chosen
 * from not chosen.
 */
const OUTLINE = '#82868b';

/** The answers in the row's order, with the colour of each when it is the current one. */
export const ANSWERS: readonly { status: EventStatus; key: string; color: string }[] = [
  { status: EventStatus.DECLINED, key: 'No', color: '#ea5455' },
  { status: EventStatus.TENTATIVE, key: 'Maybe', color: '#82868b' },
  { status: EventStatus.ACCEPTED, key: 'Yes', color: '#28c76f' },
];

export interface AnswerButtonsProps {
  current: string;
  onAnswer: (status: EventStatus) => void;
}

/** "Going?" and its three answers; the current one is filled, and every one stays pressable. */
export function AnswerButtons({ current, onAnswer }: AnswerButtonsProps) {
  return (
    <View testID="event-answers" style={styles.block}>
      <Text style={styles.heading}>{translate('Going?')}</Text>
      <View style={styles.row}>
        {ANSWERS.map(({ status, key, color }) => {
          // `current` is a plain string, so the enum value is compared as text. A value that
          // matches no answer leaves all three outlined.
          const chosen = current === String(status);
          return (
            <Pressable
              key={status}
              testID={`answer-${status}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onAnswer(status)}
              style={[
                styles.answer,
                chosen
                  ? { backgroundColor: color, borderColor: color }
                  : { backgroundColor: 'transparent', borderColor: OUTLINE },
              ]}
            >
              <Text style={styles.label}>{translate(key)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is 1 wide whether chosen or not and changes only its colour, so choosing an answer
 * does not shift the row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 8 },
  heading: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', gap: 8 },
  answer: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  label: { color: '#ffffff', fontWeight: 'bold' },
});

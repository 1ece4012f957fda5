/*
 * Draws the screen where a poll is written and hands the finished poll to the `Post` route. The
 * whole poll lives in one `PollDraft` state, filled from the route's `poll` parameter; the inputs
 * and buttons change it through the pure functions of `pollDraft`, which hold the limits and the
 * rules for the optional options. Their result comes back as the inputs' values, so a refused text
 * leaves the draft as it was. Creating turns the draft into a poll and pops to `Post` with it,
 * while the header's back button leaves without sending anything.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Header, ModalComponent, useAppTheme } from '@/components/common';
import { translate, type TranslationKey } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import {
  canAddOption,
  canCreatePoll,
  draftFromPoll,
  durationKey,
  OPTION_LIMIT,
  pollOf,
  POLL_DURATIONS,
  QUESTION_LIMIT,
  withAddedOption,
  withOption,
  withoutOption,
  withQuestion,
  type OptionField,
  type PollDraft,
} from './pollDraft';
import { PollOptionsInputComponent } from './PollOptionsInputComponent';

/**
 * The number is put before the translated unit, and `durationKey` picks the singular for 1 alone:
 * 1 gives '1 Day' in English, 7 gives '7 Days'.
 */
const durationText = (days: number) => `${days} ${translate(durationKey(days))}`;

/**
 * Typed as a full record, so a new `OptionField` does not compile until it has a placeholder here.
 */
const OPTION_PLACEHOLDERS: Record<OptionField, TranslationKey> = {
  one: 'Type the option one',
  two: 'Type the option two',
  three: 'Type the option three',
  four: 'Type the option four',
};

/** The poll editor: it talks to no server, the poll goes back to the composer that opened it. */
export function CreatePollComponent() {
  const navigation = useNavigation();
  // `params` may be undefined, as the route can be opened without a poll; the draft then starts
  // empty.
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'CreatePoll'>>();
  const { colors } = useAppTheme();
  // Filled once at opening; later parameters do not overwrite what is being written.
  const [draft, setDraft] = useState<PollDraft>(() => draftFromPoll(params?.poll));
  // Kept apart from the draft: opening or dismissing the dialog leaves the chosen duration
  // untouched.
  const [durationShown, setDurationShown] = useState(false);
  // Worked out again on each draw from the question and the first two options. It is the one guard
  // before `onCreate`, which does not check the draft itself.
  const enabled = canCreatePoll(draft);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every draw, and its input would be remounted and lose focus while typing. The
  // change handler builds on the current draft rather than on the one captured at drawing, so
  // changes made close together do not overwrite each other. Without `onRemoveOption`, as for
  // options one and two, the field cannot be removed.
  const option = (field: OptionField, onRemoveOption?: () => void) => (
    <PollOptionsInputComponent
      value={draft[field]}
      placeholder={translate(OPTION_PLACEHOLDERS[field])}
      maxSize={OPTION_LIMIT}
      onChange={(text) => setDraft((current) => withOption(current, field, text))}
      onRemoveOption={onRemoveOption}
      underLineColor="white"
      containerStyle={styles.field}
    />
  );

  // Options go out as shown, so a third option that was added but left empty is sent as ''.
  const onCreate = () => {
    // Back to the composer already in the stack, its poll parameter replaced.
    navigation.dispatch(StackActions.popTo('Post', { poll: pollOf(draft) }));
  };

  return (
    <View testID="create-poll" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <Header title={translate('CreatePoll')} onBackPress={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{translate('Your question')}</Text>
          <PollOptionsInputComponent
            value={draft.question}
            placeholder={translate('Make a question')}
            maxSize={QUESTION_LIMIT}
            onChange={(text) => setDraft((current) => withQuestion(current, text))}
            underLineColor={colors.tertiary}
            containerStyle={styles.field}
          />
          <Text style={styles.label}>{translate('Your options')}</Text>
          {option('one')}
          {option('two')}
          {draft.threeShown &&
            option('three', () => setDraft((current) => withoutOption(current, 'three')))}
          {draft.fourShown &&
            option('four', () => setDraft((current) => withoutOption(current, 'four')))}
          {canAddOption(draft) && (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setDraft(withAddedOption)}
              style={styles.add}
            >
              <MaterialCommunityIcons name="plus" size={20} color="white" />
              <Text style={styles.addText}>{translate('Add option')}</Text>
            </TouchableOpacity>
          )}
          <Text style={styles.label}>{translate('Poll duration')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setDurationShown(true)}
            style={[styles.pill, { borderColor: colors.tertiary }]}
          >
            <Text style={styles.pillText}>{durationText(draft.duration_days)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={!enabled}
            testID="create-poll-button"
            disabled={!enabled}
            onPress={onCreate}
            style={[
              styles.create,
              { backgroundColor: colors.tertiary, opacity: enabled ? 1 : 0.6 },
            ]}
          >
            <Text style={styles.createText}>{translate('Create poll')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color="white" />
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalComponent visible={durationShown} hide={() => setDurationShown(false)}>
        <Text style={styles.dialogTitle}>{translate('Poll duration')}</Text>
        <View style={styles.choices}>
          {POLL_DURATIONS.map((days) => {
            // A given poll's duration is not checked against `POLL_DURATIONS`: with 5, say, the
            // pill would read '5 Days' and no choice here would be marked.
            const chosen = days === draft.duration_days;
            return (
              <TouchableOpacity
                key={days}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => {
                  // The other fields are spread from the current draft, so picking a duration
                  // keeps the texts already written.
                  setDraft((current) => ({ ...current, duration_days: days }));
                  // A choice takes effect at once and closes the dialog; there is no separate
                  // confirm step.
                  setDurationShown(false);
                }}
                style={[styles.pill, chosen && { backgroundColor: colors.tertiary }]}
              >
                <Text style={styles.pillText}>{durationText(days)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ModalComponent>
    </View>
  );
}

/**
 * `screen` serves both the outer view and the keyboard-avoiding one, as each must fill its parent
 * for the scroll area to get the full height. `pill` is shared by the duration button, which
 * replaces the white border colour, and by the dialog's choices, where the chosen one gets a
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 8 },
  label: { color: 'white', fontWeight: 'bold', marginTop: 12 },
  field: { marginBottom: 4 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  addText: { color: 'white' },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: 'white' },
  create: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    paddingVertical: 12,
  },
  createText: { color: 'white', fontWeight: 'bold' },
  dialogTitle: { color: 'white', fontWeight: 'bold', marginBottom: 12 },
  choices: { flexDirection: 'row', gap: 8 },
});

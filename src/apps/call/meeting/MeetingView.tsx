/*
 * Draws the meeting home from a snapshot passed as props and sends presses and typing back through
 * the operations in context; it keeps no state of its own. Three sections are chosen
 * independently: the start buttons or a spinner by isLoading, the link input by the lack of a
 * copied link, and the room cards or the copied-link notice by whether a room is held. Validity is
 * worked out anew at each render and drives both the error line and the join icon.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Input, Loading, LoadingIndicator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import { useMeetingContext } from './MeetingContext';
import { isLinkValid, type MeetingSnapshot } from './meetingModel';

export interface MeetingViewProps extends MeetingSnapshot {
  /**
   * Comes as a prop and not through the context, because opening the permanent links is plain
   * navigation that the model has no part in.
   */
  onPermanentLinksPress: () => void;
}

// The notice stays for as long as a copied link is offered: it has no time limit of its own.
const NO_TIME_LIMIT = Number.POSITIVE_INFINITY;
/**
 * Paper also asks for dismissal after the action is pressed, but visibility here follows
 * copiedText, so there is nothing to do; the notice goes when the model clears that text or a room
 * is held.
 */
const ignore = () => undefined;

/**
 * One of the two cards for the held room. Its flex of 1 makes the pair share the width equally, so
 * it expects a row as its parent.
 */
function RoomCard({
  testID,
  icon,
  title,
  onPress,
}: {
  testID: string;
  icon: 'share-alt' | 'arrow-circle-right';
  title: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.primary }]}
    >
      <FontAwesome name={icon} size={28} color={colors.tertiary} />
      <Text style={[styles.cardTitle, { color: colors.surface }]}>{title}</Text>
    </Pressable>
  );
}

/** The meeting home: new meetings, the room for later, and joining by a typed or copied link. */
export function MeetingView(props: MeetingViewProps) {
  const context = useMeetingContext();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Stands after the hooks, so that each render calls them in the same order whether or not there
  // is a provider.
  if (context === null) return <Loading />;

  // The check looks for the whole web base, so a link typed by hand counts as invalid from its
  // first character until the base is complete, while a pasted one holding the base is valid at
  // once. The empty input is valid too, which leaves the join icon enabled; the model ignores that
  // press.
  const valid = isLinkValid(props);
  // A held room takes precedence over a copied link: the cards are drawn and the notice is not.
  // The input does not come back in that case, since it goes by copiedText.
  const heldRoom = props.meeting !== null;
  return (
    <View
      testID="meeting-home"
      style={[styles.screen, { backgroundColor: colors.secondary, paddingTop: insets.top + 24 }]}
    >
      {props.isLoading ? (
        <View testID="meeting-loading" style={styles.loading}>
          <LoadingIndicator color={colors.tertiary} size={48} />
        </View>
      ) : (
        <View style={styles.start}>
          <Text style={[styles.heading, { color: colors.surface }]}>
            {translate('startNewMeeting')}
          </Text>
          <Text style={[styles.line, { color: colors.surface }]}>
            {translate('connectAndColaboreKestrovaCall')}
          </Text>
          <View testID="meeting-instant">
            <Button
              title={translate('instantMeeting')}
              leftIcon="plus"
              onPress={context.handleInstantMeeting}
            />
          </View>
          <View testID="meeting-for-later">
            <Button
              title={translate('forLater')}
              leftIcon="calendar"
              onPress={context.handleForlaterMeeting}
            />
          </View>
          <View testID="meeting-permanent-links">
            <Button
              title={translate('permanentLinks')}
              secondary
              onPress={props.onPermanentLinksPress}
            />
          </View>
        </View>
      )}

      {props.copiedText === null ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.linkArea}
        >
          {valid ? null : (
            <Text testID="meeting-link-error" style={[styles.error, { color: colors.error }]}>
              {translate('invalidKestrovaCallLink')}
            </Text>
          )}
          <View testID="meeting-link-input" style={styles.inputRow}>
            <View style={styles.input}>
              <Input
                value={props.linkInputValue}
                placeholder={translate('joinWithKestrovaCallLink')}
                error={!valid}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={context.handleLinkInputValue}
              />
            </View>
            <IconButton
              testID="meeting-link-join"
              icon="login"
              iconColor={colors.tertiary}
              disabled={!valid}
              onPress={context.handleJoinWithInputLink}
            />
          </View>
        </KeyboardAvoidingView>
      ) : null}

      {heldRoom ? (
        <View testID="meeting-for-later-cards" style={styles.cards}>
          <RoomCard
            testID="meeting-share"
            icon="share-alt"
            title={translate('share')}
            onPress={context.handleShareForLaterMeetingLink}
          />
          <RoomCard
            testID="meeting-join"
            icon="arrow-circle-right"
            title={translate('join')}
            onPress={context.handleJoinForLaterMeeting}
          />
        </View>
      ) : (
        // One notice per offered text: each focus clears the offer and looks again, and the kit's
        // snackbar, hidden and shown again before its fade-out ends, would stay hidden.
        <Snackbar
          key={props.copiedText ?? ''}
          testID="meeting-copied-link"
          visible={props.copiedText !== null}
          duration={NO_TIME_LIMIT}
          onDismiss={ignore}
          action={{
            label: translate('join'),
            onPress: () => {
              // The offered text goes to the join unchanged and the typed value plays no part; the
              // check narrows the type, as copiedText may be null inside the closure.
              if (props.copiedText !== null) context.handleJoinWithLink(props.copiedText);
            },
          }}
        >
          {translate('anKestrovaCallLinkWasCopied')}
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  start: { gap: 12 },
  heading: { fontSize: 24, fontWeight: 'bold' },
  line: { fontSize: 14, marginBottom: 12 },
  linkArea: { marginTop: 24 },
  error: { marginBottom: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  cards: { flexDirection: 'row', gap: 12, marginTop: 24 },
  card: { flex: 1, borderRadius: 12, padding: 16, alignItems: 'center', gap: 8 },
  cardTitle: { fontWeight: 'bold', fontSize: 16 },
});

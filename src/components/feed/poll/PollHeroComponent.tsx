/*
 * Draws a post's poll either as vote buttons or as result bars, with a footer for the vote count,
 * the time left and one action. Votes, the user's own option and the chosen view sit in a single
 * state object, which the load, a vote, an undo and the view switch each replace. Shares and texts
 * are worked out from that state while rendering. The figures come from the helpers in
 * pollFigures, and the voters are shown in the shared bottom sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getPollVotesByPostId, UnvotePollOption, VotePollOption } from '@/apps/feed/routes';
import type { FeedPost, PollOption, PollVote } from '@/apps/feed/types';
import { useAppTheme, useBottomSheet } from '@/components/common';
import { translate } from '@/core/i18n';
import { useLanguage, useUserStore } from '@/core/stores';

import {
  deviceNow,
  optionShare,
  ownOptionOf,
  pollTimeLeftMs,
  shareText,
  timeLeftText,
  voteCountText,
} from './pollFigures';
import { VotersSheet } from './VotersSheet';

/**
 * Kept as one object so that a change of votes, own option and view lands in a single render, and
 * so that each change gives the time-left memo a new reference.
 */
interface PollState {
  votes: PollVote[];
  /**
   * Undefined while the votes load, when the user has not voted, and after an undo.
   */
  own: PollOption | undefined;
  /**
   * The view picked by the user or implied by a vote. A closed poll shows results whatever this
   * says.
   */
  resultsShown: boolean;
}

const START: PollState = { votes: [], own: undefined, resultsShown: false };

/** The poll of a post: votes load once; a vote or an undo shows at once and is sent unawaited. */
export function PollHeroComponent({ post }: { post: FeedPost }) {
  const { colors } = useAppTheme();
  const bottomSheet = useBottomSheet();
  const [state, setState] = useState<PollState>(START);
  // The timeline's cards stay drawn while the language changes in the settings.
  useLanguage();
  const { poll } = post;

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the hero is gone changes no state.
    let shown = true;
    getPollVotesByPostId(post.id).then(
      (votes) => {
        if (!shown) return;
        // The user is read when the votes arrive, not when the hero mounts. With nobody signed in
        // there is no own option, and an open poll starts with its buttons.
        const own = ownOptionOf(votes, poll.options, useUserStore.getState().user?.uuid);
        setState({ votes, own, resultsShown: own !== undefined });
      },
      // Flashed by the operation; the poll stays without votes.
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Loaded once per hero: a reload of the list keeps what the hero already shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const vote = (option: PollOption) => {
    const { user } = useUserStore.getState();
    if (!user) return;
    // The catch keeps a failed request from surfacing as an unhandled rejection; the state below
    // changes without waiting for the answer.
    VotePollOption(poll.id, option.id).catch(() => undefined);
    const local: PollVote = {
      id: 0,
      poll_option_id: option.id,
      user_id: 0,
      created_at: '',
      updated_at: '',
      user,
    };
    setState((current) => ({ votes: [...current.votes, local], own: option, resultsShown: true }));
  };

  // The request names only the own option, while the local list drops each vote carrying the
  // user's uuid. With votes from me, Ana and me again, only Ana's remains and the buttons return.
  const undo = () => {
    const { own } = state;
    const uuid = useUserStore.getState().user?.uuid;
    if (!own) return;
    UnvotePollOption(poll.id, own.id).catch(() => undefined);
    setState((current) => ({
      votes: current.votes.filter((entry) => entry.user?.uuid !== uuid),
      own: undefined,
      resultsShown: false,
    }));
  };

  // No timer: the time left is worked out again only when something here changes.
  const timeLeft = useMemo(
    () => pollTimeLeftMs(post, deviceNow()),
    // The clock is read again on each change of the post or of what the hero holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [post, state],
  );
  // Zero already counts as closed, so a poll ends exactly at its closing time.
  const closed = timeLeft <= 0;
  const showResults = state.resultsShown || closed;

  // The sheet gets the votes of this render; later changes in the hero do not reach an open sheet
  // through these props.
  const openVoters = () =>
    bottomSheet.expand({
      content: <VotersSheet options={poll.options} votes={state.votes} />,
      backgroundColor: colors.secondary,
    });

  // Three cases in order: buttons visible gives "Show results", results with an own vote gives
  // "Undo", and results without one gives "Vote". It is worked out for a closed poll too, but the
  // footer then draws "Closed" in its place.
  let action: { text: string; onPress: () => void } | undefined;
  if (!state.resultsShown) {
    action = {
      text: translate('Show results'),
      onPress: () => setState((current) => ({ ...current, resultsShown: true })),
    };
  } else if (state.own) action = { text: translate('Undo'), onPress: undo };
  else {
    action = {
      text: translate('Vote'),
      onPress: () => setState((current) => ({ ...current, resultsShown: false })),
    };
  }

  return (
    <View testID="poll-hero" style={styles.poll}>
      <Text style={styles.question}>{poll.question}</Text>
      {poll.options.map((option) => {
        if (!showResults) {
          return (
            <TouchableOpacity
              key={option.id}
              testID="poll-vote-button"
              style={[styles.pill, { borderColor: colors.tertiary }]}
              onPress={() => vote(option)}
            >
              <Text style={styles.label}>{option.label}</Text>
            </TouchableOpacity>
          );
        }
        // Unrounded, so the bar keeps the exact width while the text is rounded: two of three
        // votes give a bar of 66.666…% beside "66.67%".
        const share = optionShare(state.votes, option.id);
        return (
          <View key={option.id} testID="poll-result" style={styles.result}>
            <View style={[styles.bar, { width: `${share}%`, backgroundColor: colors.tertiary }]} />
            <Text style={styles.label}>{option.label}</Text>
            <Text style={styles.label}>{shareText(share)}</Text>
          </View>
        );
      })}
      <View style={styles.footer}>
        <TouchableOpacity testID="poll-vote-count" onPress={openVoters}>
          <Text style={styles.footerText}>{voteCountText(state.votes.length)}</Text>
        </TouchableOpacity>
        {closed ? (
          <Text style={styles.footerText}>{translate('Closed')}</Text>
        ) : (
          <View style={styles.open}>
            <Text style={styles.footerText}>{timeLeftText(timeLeft)}</Text>
            {action ? (
              <TouchableOpacity testID="poll-action" onPress={action.onPress}>
                <Text style={[styles.footerText, { color: colors.tertiary }]}>{action.text}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and comes first in its row, so it takes no space and the label
 * and share are drawn over it. The row's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  poll: { gap: 8, paddingVertical: 8 },
  question: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  pill: { borderWidth: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  result: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, opacity: 0.5 },
  label: { color: '#ffffff' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  open: { flexDirection: 'row', gap: 12 },
  footerText: { color: '#b4b7bd', fontSize: 13 },
});

import type { FeedPost, PollOption, PollVote } from '@/apps/feed/types';
import { translate } from '@/core/i18n';
import { remainingMsToRemainingTime } from '@/utils/durations';

const DAY_MS = 24 * 60 * 60 * 1000;
const VOTER_NAME_LENGTH = 12;

/** The option's share of all votes, in percent; 0 without votes. */
export function optionShare(votes: readonly PollVote[], optionId: number): number {
  if (votes.length === 0) return 0;
  return (votes.filter((vote) => vote.poll_option_id === optionId).length / votes.length) * 100;
}

export const shareText = (share: number): string => `${share.toFixed(2)}%`;

export function voteCountText(count: number): string {
  if (count === 0) return translate('No votes');
  return `${count} ${translate(count === 1 ? 'vote' : 'votes')}`;
}

/** The device's clock, read when the poll's figures are worked out again. */
export const deviceNow = (): number => Date.now();

/** Milliseconds until the poll closes, counted from publication (else creation); 0 or less: closed. */
export function pollTimeLeftMs(post: FeedPost, now: number): number {
  const start = Date.parse(post.published_at || post.created_at);
  return start + post.poll.duration_days * DAY_MS - now;
}

export const timeLeftText = (ms: number): string =>
  `${translate('Ends in')} ${remainingMsToRemainingTime(ms)}`;

export const voterName = (name: string): string =>
  name.length > VOTER_NAME_LENGTH ? `${name.slice(0, VOTER_NAME_LENGTH)}...` : name;

/** The option the user voted for, by the user's first vote in the list. */
export function ownOptionOf(
  votes: readonly PollVote[],
  options: readonly PollOption[],
  uuid: string | undefined,
): PollOption | undefined {
  if (uuid === undefined) return undefined;
  const own = votes.find((vote) => vote.user?.uuid === uuid);
  return own ? options.find((option) => option.id === own.poll_option_id) : undefined;
}

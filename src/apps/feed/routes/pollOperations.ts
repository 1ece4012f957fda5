/*
 * Reads and changes poll votes on the feed server. Reading goes by post id and checks that the
 * reply is a list of vote records; voting and unvoting go by poll and option id, send no body and
 * leave the reply unchecked.
 */
import { apiClient } from '@/core/http';

import type { PollVote } from '../types';
import { feedUrl, labelled, segment } from './feedApi';
import { asList, isVoteRecord } from './replyShapes';

const optionPath = (pollId: number, optionId: number) =>
  `posts/polls/${segment(pollId)}/options/${segment(optionId)}`;

export const getPollVotesByPostId = (postId: number) =>
  labelled('get poll votes by post id', async () =>
    asList<PollVote>(
      await apiClient.get(feedUrl(`posts/${segment(postId)}/poll/votes/`)),
      'a list of votes',
      isVoteRecord,
    ),
  );

export const VotePollOption = (pollId: number, optionId: number) =>
  labelled<unknown>('vote poll option', () =>
    apiClient.post(feedUrl(`${optionPath(pollId, optionId)}/vote`)),
  );

export const UnvotePollOption = (pollId: number, optionId: number) =>
  labelled<unknown>('unvote poll option', () =>
    apiClient.post(feedUrl(`${optionPath(pollId, optionId)}/unvote`)),
  );

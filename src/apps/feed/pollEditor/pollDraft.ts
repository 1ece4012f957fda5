/** The poll editor's draft: limits in UTF-16 units, the two optional options and the poll it makes. */
import type { NewPoll } from '../types';

export const QUESTION_LIMIT = 255;
export const OPTION_LIMIT = 30;
export const POLL_DURATIONS = [1, 3, 7, 14] as const;

export interface PollDraft {
  question: string;
  duration_days: number;
  one: string;
  two: string;
  three: string;
  four: string;
  threeShown: boolean;
  fourShown: boolean;
}

export type OptionField = 'one' | 'two' | 'three' | 'four';

export const EMPTY_POLL_DRAFT: PollDraft = {
  question: '',
  duration_days: 1,
  one: '',
  two: '',
  three: '',
  four: '',
  threeShown: false,
  fourShown: false,
};

/** An empty third or fourth option of the given poll stays hidden. */
export function draftFromPoll(poll: NewPoll | undefined): PollDraft {
  if (!poll) return EMPTY_POLL_DRAFT;
  const [one = '', two = '', three = '', four = ''] = poll.options;
  return {
    question: poll.question,
    duration_days: poll.duration_days,
    one,
    two,
    three,
    four,
    threeShown: three !== '',
    fourShown: four !== '',
  };
}

/** A text past the limit is refused whole: a paste is dropped, not cut. */
export function withQuestion(draft: PollDraft, text: string): PollDraft {
  return text.length > QUESTION_LIMIT ? draft : { ...draft, question: text };
}

export function withOption(draft: PollDraft, field: OptionField, text: string): PollDraft {
  return text.length > OPTION_LIMIT ? draft : { ...draft, [field]: text };
}

export const canAddOption = (draft: PollDraft) => !draft.threeShown || !draft.fourShown;

export function withAddedOption(draft: PollDraft): PollDraft {
  if (!draft.threeShown) return { ...draft, threeShown: true };
  return { ...draft, fourShown: true };
}

/** Removing the third moves the fourth up into its place. */
export function withoutOption(draft: PollDraft, field: 'three' | 'four'): PollDraft {
  if (field === 'four') return { ...draft, four: '', fourShown: false };
  if (draft.fourShown) return { ...draft, three: draft.four, four: '', fourShown: false };
  return { ...draft, three: '', threeShown: false };
}

/** Blanks count as written: only the empty text holds the button back. */
export const canCreatePoll = (draft: PollDraft) =>
  draft.question !== '' && draft.one !== '' && draft.two !== '';

export function pollOf(draft: PollDraft): NewPoll {
  const options = [draft.one, draft.two];
  if (draft.threeShown) options.push(draft.three);
  if (draft.fourShown) options.push(draft.four);
  return { question: draft.question, duration_days: draft.duration_days, options };
}

export const durationKey = (days: number) => (days === 1 ? 'day' : 'days');

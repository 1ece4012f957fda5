/*
 * Builds the confirmation page's texts: title and count in the current language, name and
 * description cut to fixed lengths.
 */
import { translate } from '@/core/i18n';
import { cutText } from '@/utils/text';

/**
 * The limits count the characters kept; the dots come on top, so a name of 21 shows 20 and "...".
 */
const NAME_LENGTH = 20;
const DESCRIPTION_LENGTH = 145;

export const confirmedTitle = (operation: 'create' | 'update') =>
  translate(operation === 'create' ? 'categoryCreated!' : 'categoryUpdated!');

export const participantsText = (count: number) =>
  count === 1 ? `1 ${translate('Participant')}` : `${count} ${translate('Participants')}`;

export const cardName = (name: string) => cutText(name, NAME_LENGTH);

/**
 * A null, undefined or empty description gives an empty string.
 */
export const cardDescription = (description: string | null | undefined) =>
  description ? cutText(description, DESCRIPTION_LENGTH) : '';

import { flashMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { shareSheet } from '@/platform/share';

/** The same in both languages. */
export const SHARE_TITLE = 'Kestrova Call';

/**
 * Offers a meeting's link through the system share sheet. Where no sheet exists the message went
 * to the clipboard instead, and the user is told so; what the user does in a sheet is not used.
 */
export async function shareMeetingLink(usageUrl: string): Promise<void> {
  try {
    const outcome = await shareSheet.open({
      title: SHARE_TITLE,
      message: `${translate('joiningInCall')}: ${usageUrl}`,
      url: usageUrl,
    });
    if (outcome === 'copied') flashMessage('copiedToClipboard', 'success');
  } catch (caught) {
    console.log('The share sheet failed', caught);
  }
}

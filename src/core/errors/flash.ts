import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { translate } from '@/core/i18n';

export type FlashType = 'success' | 'danger' | 'warning' | 'info' | 'default' | 'none';

/** Extra looks of one flash message (a background of its own, an icon, staying until tapped). */
export type FlashOptions = Omit<MessageOptions, 'message' | 'type'>;

/** Shows the translation of `key` in the one flash host of the app. */
export function flashMessage(key: string, type?: FlashType, options: FlashOptions = {}): void {
  showMessage({ ...options, message: translate(key), ...(type === undefined ? {} : { type }) });
}

export function flashSuccess(key = 'success'): void {
  flashMessage(key, 'success');
}

export function flashDanger(key = 'somethingWentWrong'): void {
  flashMessage(key, 'danger');
}

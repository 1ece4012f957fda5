/*
 * Flips one setting per call: a handler takes the opposite of the current value, puts it in the
 * store and starts the write to storage without waiting. A failed write therefore leaves the new
 * value in the store.
 */
import { getTranslateLocale } from '@/core/i18n';
import { useConfigsStore } from '@/core/stores';

import { startRewritingStoredConfig } from './storedConfigs';

// Each switch changes the store first, so everything reading it redraws at once.

export function handleChangeLanguage(): void {
  // Any locale other than 'pt-BR' leads to 'pt-BR'.
  const language = getTranslateLocale() === 'pt-BR' ? 'en' : 'pt-BR';
  useConfigsStore.getState().setLanguage(language);
  startRewritingStoredConfig('language', language);
}

export function handleChangeExperimentalFeatures(): void {
  const value = !useConfigsStore.getState().isBetaAppsAvailable;
  useConfigsStore.getState().setIsBetaAppsAvailable(value);
  startRewritingStoredConfig('experimentalFeatures', value);
}

export function handleChangeUploadByMobileData(): void {
  const value = !useConfigsStore.getState().uploadByMobileDataAvailable;
  useConfigsStore.getState().setUploadByMobileDataAvailable(value);
  startRewritingStoredConfig('uploadByMobileData', value);
}

import { create } from 'zustand';

import { setLanguage as setTranslationLanguage, type Language } from '@/core/i18n';

export interface ConfigsStore {
  isBetaAppsAvailable: boolean;
  uploadByMobileDataAvailable: boolean;
  authenticationAttemptIdentifier: string | null;
  authenticatedDevice: boolean;
  language: Language;
  callerActive: boolean;
  callerRoom: string | null;
  setIsBetaAppsAvailable: (value: boolean) => void;
  setUploadByMobileDataAvailable: (value: boolean) => void;
  setAuthenticatedDevice: (value: boolean) => void;
  setAuthenticationAttemptIdentifier: (value: string | null) => void;
  setLanguage: (language: Language) => void;
  setCallerActive: (active: boolean, room: string | null) => void;
}

export const useConfigsStore = create<ConfigsStore>()((set) => ({
  isBetaAppsAvailable: false,
  uploadByMobileDataAvailable: false,
  authenticationAttemptIdentifier: null,
  authenticatedDevice: false,
  language: 'pt-BR',
  callerActive: false,
  callerRoom: null,
  setIsBetaAppsAvailable: (value) => set({ isBetaAppsAvailable: value }),
  setUploadByMobileDataAvailable: (value) => set({ uploadByMobileDataAvailable: value }),
  setAuthenticatedDevice: (value) => set({ authenticatedDevice: value }),
  setAuthenticationAttemptIdentifier: (value) => set({ authenticationAttemptIdentifier: value }),
  setLanguage: (language) => {
    // The translator switches first, so observers redraw in the new language.
    setTranslationLanguage(language);
    set({ language });
  },
  setCallerActive: (active, room) => set({ callerActive: active, callerRoom: room }),
}));

/**
 * The current language, read by components whose texts must redraw when it changes: a screen
 * that stays mounted (a tab, a screen under the one on top) or a memoised row draws again only
 * when something it reads changes.
 */
export const useLanguage = (): Language => useConfigsStore((state) => state.language);

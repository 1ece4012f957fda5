import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { ConferenceViewProps } from '@/platform/conference/types';

export type * from '@/platform/conference/types';

/** The inputs each conference view took when first drawn, and its ready-to-close event. */
const views: ConferenceViewProps[] = [];

export function ConferenceView(props: ConferenceViewProps) {
  // The inputs are taken once, as the conference service does.
  useState(() => views.push(props));
  return createElement(View, { testID: 'conference-view', style: props.style });
}

export const conferenceFake = {
  /** Every view drawn since the last reset, with the inputs it took. */
  get views(): readonly ConferenceViewProps[] {
    return views;
  },
  get last(): ConferenceViewProps | undefined {
    return views.at(-1);
  },
  /** The meeting of the last view can close (a hang-up, the system back, its end). */
  readyToClose(): void {
    const view = views.at(-1);
    if (!view) throw new Error('No conference view was drawn');
    view.eventListeners.onReadyToClose();
  },
  reset(): void {
    views.length = 0;
  },
};

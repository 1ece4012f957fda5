import AsyncStorage from '@react-native-async-storage/async-storage';
import { en, pt, useRecentPicksPersistence, type EmojiType } from 'rn-emoji-keyboard';

import { getTranslateLocale } from '@/core/i18n';

import { EmojiPanel, type EmojiPanelProps } from './EmojiPanel';
import { useAppTheme } from './useAppTheme';

/** Shared by every picker of the app, and kept across sign-outs. */
export const RECENT_EMOJI_KEY = 'recently_used';

type PersistenceConfig = Parameters<typeof useRecentPicksPersistence>[0];
/** An emoji record as the keyboard keeps it among its recent picks. */
export type RecentEmoji = Awaited<ReturnType<PersistenceConfig['initialization']>>[number];

type CategoryOrder = NonNullable<EmojiPanelProps['categoryOrder']>;

const CATEGORY_ORDER: CategoryOrder = [
  'recently_used',
  'smileys_emotion',
  'people_body',
  'animals_nature',
  'food_drink',
  'travel_places',
  'activities',
  'objects',
  'symbols',
  'flags',
  'search',
];

/**
 * The stored recent picks. An entry that is missing, or is not the JSON text of a list (written
 * by something else, or cut short), counts as none: the picker still opens.
 */
export async function readRecentEmoji(): Promise<RecentEmoji[]> {
  const stored = await AsyncStorage.getItem(RECENT_EMOJI_KEY).catch(() => null);
  try {
    const parsed: unknown = JSON.parse(stored ?? '[]');
    return Array.isArray(parsed) ? (parsed as RecentEmoji[]) : [];
  } catch {
    return [];
  }
}

function writeRecentEmoji(recent: readonly RecentEmoji[]): void {
  AsyncStorage.setItem(RECENT_EMOJI_KEY, JSON.stringify(recent)).catch(console.log);
}

export interface EmojiPickerComponentProps {
  visible: boolean;
  /** The panel asks to close; the caller turns `visible` off. */
  onClose: () => void;
  /** Each chosen emoji; its `emoji` is the emoji's text. */
  onEmojiSelect: (emoji: EmojiType) => void;
}

/** The one emoji chooser of the app: a panel over a backdrop, with the recent picks kept. */
export function EmojiPickerComponent({
  visible,
  onClose,
  onEmojiSelect,
}: EmojiPickerComponentProps) {
  const { colors } = useAppTheme();
  useRecentPicksPersistence({ initialization: readRecentEmoji, onStateChange: writeRecentEmoji });
  return (
    <EmojiPanel
      open={visible}
      onClose={onClose}
      onEmojiSelected={onEmojiSelect}
      expandable={false}
      hideHeader
      enableRecentlyUsed
      categoryOrder={CATEGORY_ORDER}
      translation={getTranslateLocale() === 'en' ? en : pt}
      theme={{ container: colors.primary, category: { container: colors.secondary } }}
    />
  );
}

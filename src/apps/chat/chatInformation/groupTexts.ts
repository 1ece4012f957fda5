import { useState } from 'react';
import { Keyboard } from 'react-native';

import { cutText } from '@/utils/text';

import type { ChatItem } from '../types';

export const NAME_MAX_LENGTH = 60;
export const DESCRIPTION_MAX_LENGTH = 1000;
const DESCRIPTION_CUT = 50;
/** Longer than any description can be: the whole text shows. */
const DESCRIPTION_EXPANDED = DESCRIPTION_MAX_LENGTH + 1;

/** The description as its field shows it: whole while edited, else cut after `cut` characters. */
export function shownDescription(text: string, cut: number, editing: boolean): string {
  return editing ? text : cutText(text, cut);
}

export type GroupField = 'name' | 'description';

/**
 * The group's name and description as the user edits them: each field is compared with the
 * texts last confirmed when it is left, and a change asks for confirmation first.
 */
export function useGroupTexts(
  chatItem: ChatItem,
  save: (name: string, description: string) => void,
) {
  const [texts, setTexts] = useState({
    name: chatItem.name ?? '',
    description: chatItem.description ?? '',
  });
  const [confirmed, setConfirmed] = useState(texts);
  const [editing, setEditing] = useState<Record<GroupField, boolean>>({
    name: false,
    description: false,
  });
  const [asking, setAsking] = useState<Record<GroupField, boolean>>({
    name: false,
    description: false,
  });
  const [cut, setCut] = useState(DESCRIPTION_CUT);

  return {
    ...texts,
    editing,
    asking,
    cut,
    /** Typing counts only while the field is being edited. */
    change: (field: GroupField, text: string) => {
      if (editing[field]) setTexts((current) => ({ ...current, [field]: text }));
    },
    focus: (field: GroupField) => {
      setEditing((current) => ({ ...current, [field]: true }));
    },
    /** The field is left: a text other than the confirmed one asks for confirmation. */
    leave: (field: GroupField) => {
      setEditing((current) => ({ ...current, [field]: false }));
      if (texts[field] !== confirmed[field]) {
        setAsking((current) => ({ ...current, [field]: true }));
      }
    },
    /** A tap outside both fields leaves whichever was being edited. */
    leaveBoth: () => {
      Keyboard.dismiss();
      setEditing({ name: false, description: false });
    },
    confirm: () => {
      save(texts.name, texts.description);
      setConfirmed(texts);
      setAsking({ name: false, description: false });
    },
    dismiss: (field: GroupField) => {
      setTexts((current) => ({ ...current, [field]: confirmed[field] }));
      setAsking((current) => ({ ...current, [field]: false }));
    },
    expand: () => setCut(DESCRIPTION_EXPANDED),
    collapse: () => setCut(DESCRIPTION_CUT),
  };
}

export type GroupTexts = ReturnType<typeof useGroupTexts>;

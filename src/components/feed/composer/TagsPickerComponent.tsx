/*
 * Lets the composer choose tags in a modal. The tags are fetched on mount into local state,
 * filtered by the search text and drawn as a row of buttons coloured by whether they are selected.
 * The selection itself belongs to the parent: a press only reports the tag, and its colour changes
 * once a new `tagsSelected` comes back.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import { filterTags, getTagTitle } from '@/apps/feed/postComposer/composerDraft';
import { feedRoutes } from '@/apps/feed/routes';
import type { FeedTag } from '@/apps/feed/types';
import { ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

export interface TagsPickerComponentProps {
  visible: boolean;
  onHide: () => void;
  tagsSelected: FeedTag[];
  /**
   * `marked` is the state before the press: true means the tag was already selected, so the parent
   * can tell a removal from an addition.
   */
  onTagPress: (tag: FeedTag, marked: boolean) => void;
}

/**
 * Lives as long as the composer and is only shown or hidden: the tags load once and the search
 * text stays between openings.
 */
export function TagsPickerComponent({
  visible,
  onHide,
  tagsSelected,
  onTagPress,
}: TagsPickerComponentProps) {
  const { colors } = useAppTheme();
  const [tags, setTags] = useState<FeedTag[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a response that arrives after the composer has closed is dropped
    // instead of setting state.
    let live = true;
    // A failure shows its own notice; the list then stays empty for this composer.
    feedRoutes
      .listTags()
      .then((loaded) => live && setTags(loaded))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Filtered again only when the tags or the search text change; a new selection re-renders
  // without repeating the work.
  const shown = useMemo(() => filterTags(tags, search), [tags, search]);

  // With taps persisted as "handled", a tag can be pressed while the search keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <ModalComponent visible={visible} hide={onHide} contentStyle={styles.dialog}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={translate('Type for search')}
        placeholderTextColor="grey"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.search}
      />
      <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
        {shown.map((tag) => {
          // Compared by id, so a selected tag counts even when it is a different object from the
          // loaded one.
          const marked = tagsSelected.some((chosen) => chosen.id === tag.id);
          return (
            <TouchableOpacity
              key={tag.id}
              accessibilityRole="button"
              aria-selected={marked}
              onPress={() => onTagPress(tag, marked)}
              style={[styles.tag, { backgroundColor: marked ? colors.tertiary : colors.primary }]}
            >
              <Text style={styles.tagText}>{getTagTitle(tag)}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, padding: 16 },
  search: {
    color: 'white',
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    paddingVertical: 8,
    marginBottom: 12,
  },
  row: { gap: 8, paddingVertical: 4 },
  tag: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tagText: { color: 'white' },
});

/*
 * Draws one category as a pressable row with its emoji, shortened name and up to three icons. The
 * row holds no state: what it shows follows from its props, and presses are passed up with the
 * entry or its id. Whether an action is permitted is decided by the receiver, so an icon being
 * visible does not mean that its press has an effect.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

import { isAnyCategory, rowName, type CategoryEntry } from './categorySections';

export interface CategoryRowProps {
  entry: CategoryEntry;
  selected: boolean;
  /** The pin icon in the all-categories section, the unpin icon in the pinned one. */
  pinned: boolean;
  /**
   * Governs the pin and edit icons; the delete icon depends on its handler alone.
   */
  editable: boolean;
  onPress: (entry: CategoryEntry) => void;
  /**
   * The second argument is the state at the time of the press, so true asks for the pin to be
   * removed.
   */
  onPinPress: (entry: CategoryEntry, pinned: boolean) => void;
  onEditPress: (entry: CategoryEntry) => void;
  /**
   * Gets the id and not the entry, unlike the other callbacks.
   */
  onDeletePress?: (categoryId: number) => void;
}

/**
 * The height of the row without its margins. With 2 above and 2 below, a row takes up 52 in the
 * list.
 */
export const CATEGORY_ROW_HEIGHT = 48;

/**
 * Memoized with a shallow comparison of the props, so a pin or selection change redraws just the
 * affected rows. That holds as long as the parent passes the same callback instances; a function
 * created inline there would redraw every row.
 */
export const CategoryRow = memo(function CategoryRow({
  entry,
  selected,
  pinned,
  editable,
  onPress,
  onPinPress,
  onEditPress,
  onDeletePress,
}: CategoryRowProps) {
  const { colors } = useAppTheme();
  // The "Any" entry has no stored category behind it, so it gets no icons whatever the other props
  // say.
  const withIcons = !isAnyCategory(entry);
  const iconColor = colors.surface;
  // The icons are touchables nested in the row's own: a press on one is taken by the icon and does
  // not also choose the category. The name is shortened by rowName and then limited to one line,
  // in case the shortened text is still too wide beside the icons.
  return (
    <TouchableOpacity
      testID={`category-row-${entry.id}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onPress(entry)}
      style={[styles.row, { backgroundColor: selected ? colors.primary : colors.secondary }]}
    >
      <Text style={styles.emoji}>{entry.emoji}</Text>
      <Text style={[styles.name, { color: colors.surface }]} numberOfLines={1}>
        {rowName(entry.name)}
      </Text>
      {withIcons ? (
        <View style={styles.icons}>
          {editable ? (
            <>
              <IconButton
                testID={`category-${pinned ? 'unpin' : 'pin'}-${entry.id}`}
                icon={pinned ? 'pin-off-outline' : 'pin-outline'}
                iconColor={iconColor}
                size={20}
                style={styles.icon}
                onPress={() => onPinPress(entry, pinned)}
              />
              <IconButton
                testID={`category-edit-${entry.id}`}
                icon="file-edit-outline"
                iconColor={iconColor}
                size={20}
                style={styles.icon}
                onPress={() => onEditPress(entry)}
              />
            </>
          ) : null}
          {onDeletePress ? (
            <IconButton
              testID={`category-delete-${entry.id}`}
              icon="trash-can-outline"
              iconColor={iconColor}
              size={20}
              style={styles.icon}
              onPress={() => onDeletePress(entry.id)}
            />
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 2,
  },
  emoji: { fontSize: 18, marginRight: 8 },
  name: { flex: 1, fontSize: 15 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  // Three icons share the row with the name: no margin of their own around the touch area.
  icon: { margin: 0 },
});

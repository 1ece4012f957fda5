/*
 * Draws the main folders as a horizontal row of chips and reports the pressed one to the caller.
 * The selection lives with the caller: a press only calls back, and the highlight moves when a new
 * `selectedMainFolder` arrives.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getMainFolders } from '@/apps/drive/mainFolders';
import type { MainFolder } from '@/apps/drive/types';
import { useAppTheme } from '@/components/common';

export interface MainFolderChipsProps {
  selectedMainFolder: MainFolder;
  /**
   * Receives the whole folder object, not just its id, and is also called when the chip already
   * selected is pressed.
   */
  onPress: (mainFolder: MainFolder) => void;
}

/** The six main folders in one scrolling row; the one shown stands out. */
export function MainFolderChipsComponent({ selectedMainFolder, onPress }: MainFolderChipsProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {getMainFolders().map((folder) => {
        // Compared by id because the folder list is requested again on each render, so the
        // selected object need not be the same instance as the one in the list.
        const selected = folder.id === selectedMainFolder.id;
        const { SvgIcon } = folder;
        return (
          <TouchableOpacity
            key={folder.id}
            testID={`main-folder-${folder.id}`}
            aria-selected={selected}
            onPress={() => onPress(folder)}
            style={[styles.chip, { backgroundColor: selected ? colors.tertiary : colors.primary }]}
          >
            <SvgIcon width={18} height={18} color="#ffffff" />
            <Text style={styles.title}>{folder.title}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // react-native-web lets a scroll view shrink: in a long folder the list below would squeeze it.
  row: { flexGrow: 0, flexShrink: 0 },
  content: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    minWidth: 140,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
  },
  title: { color: '#ffffff' },
});

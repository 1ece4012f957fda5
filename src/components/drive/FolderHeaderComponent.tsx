/*
 * Draws the line above a folder's rows: the title with an optional back link on the left, the item
 * count on the right. It holds no state of its own; the caller supplies the folder's facts and the
 * way back, while the jump to the search goes through the navigation container, so the header must
 * be rendered inside one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import { cutText } from './driveRows';

export interface FolderHeaderProps {
  /**
   * True hides the back link, so `onBackPress` cannot be reached from a main folder.
   */
  isMainFolder: boolean;
  nodesLength: number;
  onBackPress: () => void;
  title: string;
  /**
   * Governs both the magnifier icon and whether pressing the count navigates.
   */
  showSearchButton: boolean;
}

/**
 * The length passed to `cutText`, which also reads a missing title as an empty one.
 */
const TITLE_LENGTH = 25;

/** The folder's title, the way back up, and its item count leading to the drive search. */
export function FolderHeaderComponent({
  isMainFolder,
  nodesLength,
  onBackPress,
  title,
  showSearchButton,
}: FolderHeaderProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="folder-header">
      <View style={styles.titles}>
        {isMainFolder ? null : (
          <TouchableOpacity testID="folder-header-back" style={styles.back} onPress={onBackPress}>
            <MaterialCommunityIcons name="chevron-left" size={20} color={colors.tertiary} />
            <Text style={{ color: colors.tertiary }}>{translate('backLoweCase')}</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.title} testID="folder-header-title">
          {cutText(title, TITLE_LENGTH)}
        </Text>
      </View>
      <TouchableOpacity
        testID="folder-header-count"
        style={styles.count}
        onPress={() => {
          // The count stays a touchable in either case, so the check belongs here: without the
          // search button a press does nothing.
          if (showSearchButton) navigation.navigate('Search');
        }}
      >
        <Text style={styles.countText}>{`${nodesLength} itens`}</Text>
        {showSearchButton ? (
          <MaterialCommunityIcons
            testID="folder-header-search"
            name="magnify"
            size={20}
            color="#ffffff"
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  titles: { flexShrink: 1 },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { color: '#ffffff' },
});

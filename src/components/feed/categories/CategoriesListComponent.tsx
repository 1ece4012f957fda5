/*
 * Shows the drawer's categories as one or two sections and turns presses on their icons into pin
 * changes or navigation. The entries come in as props and the pins from their store; both are
 * combined into sections, so a pin change moves a row without a reload from the host. On mount it
 * asks for the signed-in user's pins once. Row presses and deletions go straight to the host,
 * while pinning and editing are decided here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSocialPinnedCategories } from '@/apps/feed/stores';
import { Button, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';

import { pinCategory, refreshPinnedCategories, unpinCategory } from './categoryLoads';
import { CategoryRow } from './CategoryRow';
import { isAnyCategory, splitCategories, type CategoryEntry } from './categorySections';

export interface CategoriesListProps {
  /** The entries to show: the all-categories entry, then the store's categories. */
  categories: CategoryEntry[];
  /**
   * When absent, no row is highlighted. Rows are compared by id, so the object need not be the
   * same one as in the list.
   */
  categorySelected?: CategoryEntry;
  onCategoryPress: (entry: CategoryEntry) => void;
  /**
   * Handed on to the rows only when given, since its presence is what makes them draw the delete
   * icon.
   */
  onDeletePress?: (categoryId: number) => void;
  editable: boolean;
}

/**
 * The key picks the heading and also tells the rows whether to offer pin or unpin.
 */
interface Section {
  key: 'pinned' | 'all';
  data: CategoryEntry[];
}

/** The drawer's content: the pinned section, the other categories and the create button. */
export function CategoriesListComponent({
  categories,
  categorySelected,
  onCategoryPress,
  onDeletePress,
  editable,
}: CategoriesListProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The drawer covers the screen's top edge: its list starts below the status bar and the notch.
  const { top, bottom } = useSafeAreaInsets();
  // Subscribed, because the create button must appear or vanish with it; the edit handler reads
  // the store at press time instead.
  const isSuperAdmin = useUserStore((state) => state.isSuperAdmin);
  const pinned = useSocialPinnedCategories((state) => state.pinnedCategoriesWithPivot);

  // Reads the user once at mount: with nobody signed in nothing is loaded, and a later change of
  // user does not trigger a new load by itself.
  useEffect(() => {
    const uuid = useUserStore.getState().user?.uuid;
    if (uuid !== undefined) void refreshPinnedCategories(uuid);
  }, []);

  // The pinned section is left out when empty, so its heading disappears with it; the other
  // section stays even with no pins. Pins 4 and 2 over categories 1 to 5 give pinned 2, 4 and the
  // rest "Any", 1, 3, 5.
  const sections = useMemo<Section[]>(() => {
    const split = splitCategories(categories, pinned);
    const all: Section = { key: 'all', data: split.others };
    return split.pinned.length > 0 ? [{ key: 'pinned', data: split.pinned }, all] : [all];
  }, [categories, pinned]);

  // The "Any" entry is not a stored category and can't be pinned. The empty dependency list keeps
  // this function the same across renders, which the memoized rows need in order to skip
  // redrawing.
  const onPinPress = useCallback((entry: CategoryEntry, isPinned: boolean) => {
    if (isAnyCategory(entry)) return;
    if (isPinned) unpinCategory(entry.id);
    else pinCategory(entry);
  }, []);

  const onEditPress = useCallback(
    (entry: CategoryEntry) => {
      if (isAnyCategory(entry)) return;
      // A category without a permission entry yields undefined here, which counts as not managing
      // it. Any other action, "edit" included, makes the press do nothing for an ordinary user.
      const manages = entry.allowedUserPermission?.actions === 'manage';
      if (manages || useUserStore.getState().isSuperAdmin) {
        navigation.navigate('Categories', { categoryId: entry.id });
      }
    },
    [navigation],
  );

  const textColor = { color: colors.surface };
  // extraData carries the selected id because the sections do not change with the selection;
  // without it the list could keep the old highlight. Row keys are plain ids, which relies on an
  // entry sitting in one section at a time.
  return (
    <SectionList
      testID="categories-list"
      style={{ backgroundColor: colors.secondary }}
      contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
      sections={sections}
      keyExtractor={(entry) => String(entry.id)}
      extraData={categorySelected?.id}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.heading}>
          {section.key === 'pinned' ? (
            <MaterialCommunityIcons name="pin" size={16} color={colors.surface} />
          ) : null}
          <Text style={[styles.headingText, textColor]}>
            {translate(section.key === 'pinned' ? 'pinnedCategories' : 'allCategories')}
          </Text>
        </View>
      )}
      renderItem={({ item, section }) => (
        <CategoryRow
          entry={item}
          selected={categorySelected !== undefined && categorySelected.id === item.id}
          pinned={section.key === 'pinned'}
          editable={editable}
          onPress={onCategoryPress}
          onPinPress={onPinPress}
          onEditPress={onEditPress}
          {...(onDeletePress ? { onDeletePress } : {})}
        />
      )}
      ListFooterComponent={
        editable && isSuperAdmin ? (
          <Button
            title={translate('createCategory')}
            leftIcon="plus"
            size="sm"
            style={styles.create}
            onPress={() => navigation.navigate('Categories')}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { fontSize: 14, fontWeight: '600' },
  create: { margin: 16 },
});

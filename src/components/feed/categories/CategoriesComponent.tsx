import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useFeedCategories } from '@/apps/feed/stores';
import { useAppTheme } from '@/components/common';
import { useUserStore } from '@/core/stores';
import { anyCategory } from '@/utils/feedCategories';

import { getCategories } from './categoryLoads';
import { CategoriesListComponent } from './CategoriesListComponent';
import type { CategoryEntry } from './categorySections';

/** The host's handle on the drawer. */
export interface CategoryDrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface CategoriesComponentProps {
  drawerRef: Ref<CategoryDrawerHandle>;
  categorySelected?: CategoryEntry;
  onCategoryPress: (entry: CategoryEntry) => void;
  /** Without it no row shows a delete icon. */
  onDeletePress?: (categoryId: number) => void;
  /** Pins, edits and creation; the composer's drawer only chooses. */
  editable: boolean;
  /** Told of every opening and closing, the drawer's own (a tap beside it, a swipe) included. */
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
}

/**
 * The category drawer around a feed screen: an overlay at 80 % of the width that leaves a strip
 * of the screen visible; a tap on the strip or a pan from it closes the drawer.
 */
export function CategoriesComponent({
  drawerRef,
  categorySelected,
  onCategoryPress,
  onDeletePress,
  editable,
  onOpenChange,
  children,
}: CategoriesComponentProps) {
  const { colors } = useAppTheme();
  const [open, setOpenState] = useState(false);
  const setOpen = useCallback(
    (next: boolean) => {
      setOpenState(next);
      onOpenChange?.(next);
    },
    [onOpenChange],
  );
  const categories = useFeedCategories((state) => state.categories);
  const entries = useMemo<CategoryEntry[]>(() => [anyCategory, ...categories], [categories]);

  useImperativeHandle(
    drawerRef,
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [setOpen],
  );

  useEffect(() => {
    const { user, isSuperAdmin } = useUserStore.getState();
    if (user) void getCategories({ user, isSuperAdmin });
  }, []);

  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      // Closed, the drawer takes no pan: it opens only through the host's handle.
      swipeEdgeWidth={0}
      drawerStyle={[styles.drawer, { backgroundColor: colors.secondary }]}
      renderDrawerContent={() => (
        <CategoriesListComponent
          categories={entries}
          onCategoryPress={onCategoryPress}
          editable={editable}
          {...(categorySelected ? { categorySelected } : {})}
          {...(onDeletePress ? { onDeletePress } : {})}
        />
      )}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({ drawer: { width: '80%' } });

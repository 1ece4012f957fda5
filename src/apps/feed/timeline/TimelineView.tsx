/*
 * Renders the timeline screen around one piece of state, the selected category: the drawer sets
 * it, the post list is given it and the "+" button depends on it. Downloads, the image viewer's
 * close and the category deletion come from TimelineContext, while the viewer's pictures arrive as
 * a prop. A delete press in the drawer only notes the id and opens the dialog; the dialog's button
 * starts the deletion. The bottom sheet follows the context's downloading flag through an effect.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageViewer } from '@/platform/imageViewer';

import {
  AnimatedFloatButton,
  Button,
  Header,
  Loading,
  ModalComponent,
  PreparingFileComponent,
  useAppTheme,
  useBottomSheet,
} from '@/components/common';
import {
  CategoriesComponent,
  isAnyCategory,
  type CategoryDrawerHandle,
  type CategoryEntry,
} from '@/components/feed/categories';
import { translate } from '@/core/i18n';
import { anyCategory } from '@/utils/feedCategories';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TimelineComponent } from './TimelineComponent';
import { TimelineContext } from './TimelineContext';
import type { ImageViewerProps } from './timelineModel';

/** A member who may only view the selected category cannot post in it. */
export function isViewOnly(category: CategoryEntry): boolean {
  // A category without a permission entry compares undefined with 'view' and so counts as
  // postable, as does one whose actions are 'edit'.
  return !isAnyCategory(category) && category.allowedUserPermission?.actions === 'view';
}

export interface TimelineViewProps {
  imageViewerProps: ImageViewerProps;
}

/** The timeline's header, drawer, post list, hero-image viewer, "+" and delete dialog. */
export function TimelineView({ imageViewerProps }: TimelineViewProps) {
  const context = useContext(TimelineContext);
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const bottomSheet = useBottomSheet();
  const [selected, setSelected] = useState<CategoryEntry>(anyCategory);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Kept in a ref since nothing drawn depends on it. Dismissing the dialog leaves the old id here,
  // and the next delete press overwrites it before the dialog shows.
  const pendingDelete = useRef<number | undefined>(undefined);
  const drawerRef = useRef<CategoryDrawerHandle>(null);
  // Follows what the drawer reports through onOpenChange, not the header presses, so a drawer
  // closed in another way still opens on the next press. As a ref it lets onSidePanelPress keep an
  // empty dependency list.
  const drawerOpen = useRef(false);
  // The hooks below run before the check for a missing context, so the flag needs a value without
  // one.
  const downloading = context?.downloading ?? false;

  const { open: openSheet, close: closeSheet } = bottomSheet;
  // Runs on mount too, where a false flag calls closeSheet. A theme change during a download opens
  // the sheet again with the new colour.
  useEffect(() => {
    if (downloading) {
      openSheet({
        content: <PreparingFileComponent />,
        backgroundColor: colors.secondary,
        allowExpand: false,
      });
    } else {
      closeSheet();
    }
  }, [downloading, openSheet, closeSheet, colors.secondary]);

  const onSidePanelPress = useCallback(() => {
    if (drawerOpen.current) drawerRef.current?.closeDrawer();
    else drawerRef.current?.openDrawer();
  }, []);

  const onCategoryPress = useCallback((category: CategoryEntry) => {
    drawerRef.current?.closeDrawer();
    setSelected(category);
  }, []);

  const showDeleteModal = useCallback((categoryId: number) => {
    pendingDelete.current = categoryId;
    setDeleteVisible(true);
  }, []);
  const hideDeleteModal = useCallback(() => setDeleteVisible(false), []);

  // Stays below the last hook, because React needs the same hooks in the same order on each
  // render.
  if (!context) return <Loading />;
  const { handleDeletePress, onImageViewerClose } = context;

  return (
    <View testID="timeline" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <Header title="Social" onSidePanelPress={onSidePanelPress} />
      <CategoriesComponent
        drawerRef={drawerRef}
        categorySelected={selected}
        onCategoryPress={onCategoryPress}
        onDeletePress={showDeleteModal}
        onOpenChange={(open) => {
          drawerOpen.current = open;
        }}
        editable
      >
        <View style={styles.screen}>
          <TimelineComponent category={selected} />
          <ImageViewer
            images={imageViewerProps.images.map(({ uri }) => ({ uri }))}
            imageIndex={0}
            visible={imageViewerProps.visible}
            onRequestClose={onImageViewerClose}
            backgroundColor="transparent"
          />
          {isViewOnly(selected) ? null : (
            <AnimatedFloatButton
              showBackground={false}
              floatingIcon={<MaterialCommunityIcons name="plus" size={24} color="#ffffff" />}
              onPressMain={() => navigation.navigate('Post', {})}
            />
          )}
        </View>
      </CategoriesComponent>
      <ModalComponent visible={deleteVisible} hide={hideDeleteModal}>
        <Text style={styles.question}>
          {translate('Are you sure you want to delete this category?')}
        </Text>
        <Button
          size="sm"
          title={translate('delete')}
          onPress={() => {
            // The dialog closes in the same press, without waiting for the deletion's answer.
            handleDeletePress(pendingDelete.current);
            hideDeleteModal();
          }}
        />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  question: { color: '#ffffff', fontWeight: 'bold', marginBottom: 16, textAlign: 'center' },
});

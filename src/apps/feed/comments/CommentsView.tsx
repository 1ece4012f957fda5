/*
 * Draws the comments screen and decides what the signed-in user can do on it. The list and its
 * paging come in as props, while writing, liking and deleting go out through the context. The user
 * and the category from the stores become permissions, which choose between composer and notice
 * and decide which rows take a long press. Deleting runs through a long press, the bottom sheet
 * and a dialog, with the chosen comment held in state in between.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useFeedCategories } from '@/apps/feed/stores';
import type { FeedComment } from '@/apps/feed/types';
import {
  Button,
  Header,
  Loading,
  ModalComponent,
  Separator,
  useAppTheme,
  useBottomSheet,
  WebRefreshBar,
} from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';

import { CommentComposer } from './CommentComposer';
import { commentPermissions } from './commentPermissions';
import { useCommentsContext } from './CommentsContext';
import { CommentRow } from './CommentRow';
import { isLikedBy } from './shownComments';

const BATCH = 10;

export interface CommentsViewProps {
  comments: FeedComment[];
  categoryId: number;
  postId: number;
  /**
   * May be called repeatedly, and also when no page is left, so the caller has to check for a next
   * page itself.
   */
  onEndReached: () => void;
  onRefresh: () => void;
  refreshing: boolean;
}

/** The header, the comment list and, at the foot, the composer or the notice. */
export function CommentsView({
  comments,
  categoryId,
  postId,
  onEndReached,
  onRefresh,
  refreshing,
}: CommentsViewProps) {
  const context = useCommentsContext();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const bottomSheet = useBottomSheet();
  const user = useUserStore((state) => state.user);
  const isSuperAdmin = useUserStore((state) => state.isSuperAdmin);
  // Undefined when the store does not hold the category. The permissions accept that: the user may
  // write, and without super admin may delete their own comments alone.
  const category = useFeedCategories((state) =>
    state.categories.find((entry) => entry.id === categoryId),
  );
  // Set by the long press and read on confirming. Dismissing the dialog leaves it set, so the
  // sheet's row can be pressed again for the same comment.
  const [selected, setSelected] = useState<FeedComment | undefined>(undefined);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const permissions = commentPermissions(category, user, isSuperAdmin);

  const onLongPress = useCallback(
    (comment: FeedComment) => {
      // Stored before the sheet opens, because the sheet's row does nothing but show the dialog
      // and `onConfirm` takes the comment from here.
      setSelected(comment);
      bottomSheet.open({
        content: (
          <TouchableOpacity
            testID="comment-menu-delete"
            style={styles.sheetRow}
            onPress={() => setConfirmVisible(true)}
          >
            <MaterialCommunityIcons name="trash-can" size={22} color="#ffffff" />
            <Text style={styles.sheetText}>{translate('delete')}</Text>
          </TouchableOpacity>
        ),
        backgroundColor: colors.secondary,
      });
    },
    [bottomSheet, colors.secondary],
  );

  const onCountPress = useCallback(
    (commentId: number) => navigation.navigate('Reactions', { categoryId, postId, commentId }),
    [navigation, categoryId, postId],
  );

  // Taken out on its own so that `onHeartPress` changes with this handler and not with the whole
  // context object. The context may still be null here, since the check for it comes after the
  // hooks.
  const handleWithReactionPress = context?.handleWithReactionPress;
  const onHeartPress = useCallback(
    (commentId: number, liked: boolean) => handleWithReactionPress?.(commentId, liked),
    [handleWithReactionPress],
  );

  // A first page shorter than the screen gives the list no end to scroll to, and on the web the
  // list then never reports its end: the next page is asked for while the rows do not fill it.
  const listHeight = useRef(0);
  // Both heights are refs because a new measurement calls for a comparison, not for a redraw.
  const contentHeight = useRef(0);
  const askWhileShort = useCallback(() => {
    // A list height of 0 means it has not been laid out yet. With a list of 800 and rows of 300
    // the next page is asked for; once the rows reach 800 the asking stops and scrolling takes
    // over. Either height may be reported first, so both handlers run this check.
    if (listHeight.current > 0 && contentHeight.current < listHeight.current) onEndReached();
  }, [onEndReached]);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      askWhileShort();
    },
    [askWhileShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      askWhileShort();
    },
    [askWhileShort],
  );

  // Has to stay below the hooks: returning earlier would change how many run between renders.
  if (!context) return <Loading />;

  const onConfirm = () => {
    // Clearing `selected` after the call means that a further press on a dialog still fading out,
    // once the view has redrawn, deletes nothing and just hides it.
    if (selected) {
      bottomSheet.close();
      context.handleDeletePress(selected.id);
      setSelected(undefined);
    }
    setConfirmVisible(false);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header title={translate('comments')} onBackPress={() => navigation.goBack()} />
      <WebRefreshBar refreshing={refreshing} onRefresh={onRefresh} />
      <FlatList
        testID="comments-list"
        style={styles.fill}
        data={comments}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={({ item }) => (
          <CommentRow
            comment={item}
            liked={isLikedBy(item, user?.uuid)}
            onLongPress={permissions.canDelete(item.user?.uuid) ? onLongPress : undefined}
            onCountPress={onCountPress}
            onHeartPress={onHeartPress}
          />
        )}
        ItemSeparatorComponent={Separator}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        onEndReachedThreshold={0.3}
        onEndReached={onEndReached}
        onLayout={onListLayout}
        onContentSizeChange={onContentSizeChange}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{translate('noCommentsYet')}</Text>
          </View>
        }
        contentContainerStyle={comments.length === 0 ? styles.emptyContainer : undefined}
      />
      {permissions.canWrite ? (
        <CommentComposer onSend={context.handleCommentPress} />
      ) : (
        <Text testID="comments-notice" style={styles.notice}>
          {translate('youDontHavePermissionForCreateAComment')}
        </Text>
      )}
      <ModalComponent visible={confirmVisible} hide={() => setConfirmVisible(false)}>
        <Text style={styles.question}>{translate('sureDelete')}</Text>
        <Button size="sm" title={translate('confirm')} onPress={onConfirm} />
      </ModalComponent>
    </KeyboardAvoidingView>
  );
}

/**
 * `emptyContainer` stretches the list's content to the full height so that `empty` can centre its
 * text. It is applied only while there are no comments, leaving a filled list to size itself by
 * its rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { flexGrow: 1 },
  emptyText: { color: '#ffffff' },
  notice: { color: '#ffffff', padding: 16, textAlign: 'center' },
  question: { color: '#ffffff', marginBottom: 16, textAlign: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  sheetText: { color: '#ffffff', fontSize: 16 },
});

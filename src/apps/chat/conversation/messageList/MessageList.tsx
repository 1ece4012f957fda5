/*
 * Subscribes to the chat's cached record, groups its messages by day and draws the result as rows
 * of an inverted list. Message rows and title rows share one array, so the indexes used for
 * scrolling, highlighting and visibility count titles too. A caller asks the handle for a
 * message's index, then passes it to scrollToIndex, which starts the scroll, remembers the target
 * and sets two timers for the highlight. While the target is remembered, each visibility change
 * that does not include it scrolls again; a row without a measured offset goes through the failure
 * handler first.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { Message } from '@/components/chat/message/Message';
import { SystemMessage } from '@/components/chat/message/SystemMessage';
import { useAppTheme } from '@/components/common';
import { observeTalkOrNone } from '@/core/database';

import type { ConversationMessage } from '../../localMessages';
import { useTalkContext } from '../TalkContext';
import type { MessageListHandle } from '../types';
import { groupMessagesByDay, isDayTitle, type MessageListItem } from './dayGrouping';
import { SectionComponent } from './SectionComponent';

/**
 * Used only while the list has no measured average: row 20 is then sought at offset 2400, but at
 * 1600 once the average is 80.
 */
const ESTIMATED_ITEM_HEIGHT = 120;
/**
 * Both delays count from the scroll call, so the row stays marked for 1200 ms.
 */
const HIGHLIGHT_AFTER_MS = 300;
const HIGHLIGHT_UNTIL_MS = 1500;

/**
 * The prefixes keep a day number and a message id of the same value from giving one key. A day has
 * a single title, so its number is enough.
 */
function keyOf(item: MessageListItem): string {
  return isDayTitle(item) ? `title-${item.day}` : `message-${item.id}`;
}

/** The messages of the chat's cached record, newest first; none while the record is missing. */
function useObservedMessages(chatId: number): ConversationMessage[] {
  // Kept with the chat they came from, so a changed chat shows none of the previous one's.
  const [observed, setObserved] = useState<{ chatId: number; messages: ConversationMessage[] }>();
  // Runs again for another chat id, after the cleanup has ended the old chat's subscription.
  useEffect(() => {
    const subscription = observeTalkOrNone(chatId).subscribe({
      next: (talk) =>
        setObserved({ chatId, messages: (talk?.messages ?? []) as ConversationMessage[] }),
      // An error leaves the messages observed last on screen.
      error: (error: unknown) => console.log('observeTalk', error),
    });
    return () => subscription.unsubscribe();
  }, [chatId]);
  // The first render after a change of chat still holds the old chat's state; comparing ids yields
  // the empty list until the new record arrives.
  return observed?.chatId === chatId ? observed.messages : NO_MESSAGES;
}

/**
 * One shared array, so that renders without messages keep the same reference and the grouping memo
 * is not recomputed.
 */
const NO_MESSAGES: ConversationMessage[] = [];

/**
 * The conversation's messages as an inverted virtualised list, the newest at the bottom, each
 * day under its title; the controller drives it through the handle.
 */
export const MessageList = forwardRef<MessageListHandle>(function MessageList(_props, ref) {
  const { chatItem, messageOptions, onEndReached, isLoading } = useTalkContext();
  const { colors } = useAppTheme();
  const messages = useObservedMessages(chatItem.id);
  const items = useMemo(() => groupMessagesByDay(messages), [messages]);
  const listRef = useRef<FlatList<MessageListItem>>(null);
  // An index into items, not a message id.
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  // A ref and not state: the visibility handler must read the latest target, and changing it need
  // not draw anything.
  const pendingTarget = useRef<number | undefined>(undefined);
  const [showJump, setShowJump] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, because React's Strict Mode runs cleanup and setup once more on a
    // component that stays.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollToIndex = useCallback(
    (index: number) => {
      // FlatList throws for an index outside its data. The view position of 0.5 brings the row to
      // the middle of the list.
      if (index >= 0 && index < items.length) {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      }
      pendingTarget.current = index;
      // A closed list's timers change nothing.
      setTimeout(() => {
        if (mounted.current) setHighlighted(index);
      }, HIGHLIGHT_AFTER_MS);
      setTimeout(() => {
        if (!mounted.current) return;
        pendingTarget.current = undefined;
        setHighlighted(undefined);
      }, HIGHLIGHT_UNTIL_MS);
    },
    [items.length],
  );
  // On the first render items is empty, so a handler holding that render's callback would find
  // every index out of range and never scroll.
  const scrollToIndexRef = useRef(scrollToIndex);
  useEffect(() => {
    scrollToIndexRef.current = scrollToIndex;
  }, [scrollToIndex]);

  const scrollToFirstMessage = useCallback(() => {
    // Index 0 does not exist in an empty list. Otherwise it is the newest message, which inversion
    // puts at the bottom.
    if (items.length === 0) return;
    listRef.current?.scrollToIndex({ index: 0, animated: true });
  }, [items.length]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToFirstMessage,
      scrollToIndex,
      getMessageIndex: (messageId: number) => {
        // Searches the drawn rows: with messages 8 and 7 on one day and 5 on the day before, the
        // rows are 8, 7, title, 5, title, and message 5 has index 3, not 2.
        const index = items.findIndex((item) => !isDayTitle(item) && item.id === messageId);
        return index === -1 ? undefined : index;
      },
    }),
    [items, scrollToFirstMessage, scrollToIndex],
  );

  // The list takes one handler for its whole life; it reads the current scroll through the ref.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const visible = new Set(viewableItems.map((token) => token.index));
        const target = pendingTarget.current;
        // Scrolling again stops once the target is in view or the later timer has cleared it.
        // Index 0 is left out, so a scroll to the newest row is not repeated from here.
        if (target !== undefined && target !== 0 && !visible.has(target)) {
          scrollToIndexRef.current(target);
        }
        // The button appears when both bottom rows are out of view; row 1 is the second newest
        // message, or the title if the newest day has just one.
        setShowJump(!visible.has(0) && !visible.has(1));
      },
  );

  // Rows not yet measured have no offset: scroll near them by the estimate, then try again.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const estimate = averageItemLength > 0 ? averageItemLength : ESTIMATED_ITEM_HEIGHT;
      listRef.current?.scrollToOffset({ offset: estimate * index, animated: true });
      setTimeout(() => {
        if (!mounted.current) return;
        // The data may have shrunk during the 100 ms, and scrollToIndex throws for an index past
        // its end. A row that is still unmeasured leads back to this handler.
        try {
          listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
        } catch (error) {
          console.log('scrollToIndex', error);
        }
      }, 100);
    },
    [],
  );

  // Tied to the active flag, so that a selection left in the options after closing marks no row.
  const selectedId = messageOptions.active ? messageOptions.messageSelected?.id : undefined;
  const renderItem = useCallback<ListRenderItem<MessageListItem>>(
    ({ item, index }) => {
      if (isDayTitle(item)) return <SectionComponent title={item.text} />;
      if (item.type === 'SYSTEM') return <SystemMessage message={item} />;
      // Selection goes by message id and the highlight by row index, but both look the same to the
      // row.
      return <Message message={item} selected={item.id === selectedId || index === highlighted} />;
    },
    [selectedId, highlighted],
  );

  // Inversion puts the list's end at the top: onEndReached fires near the oldest message, and the
  // footer's spinner stands above it.
  return (
    <View style={styles.container} testID="message-list">
      <FlatList
        ref={listRef}
        testID="message-list-items"
        data={items}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={highlighted}
        decelerationRate={0.95}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.3}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        initialNumToRender={15}
        windowSize={11}
        removeClippedSubviews
        ListFooterComponent={
          isLoading ? (
            <ActivityIndicator testID="message-list-loading" size={32} color={colors.surface} />
          ) : null
        }
      />
      {showJump ? (
        <Pressable
          testID="jump-to-latest"
          accessibilityRole="button"
          onPress={scrollToFirstMessage}
          style={[styles.jump, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.chevron, { color: colors.surface }]}>⌄</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 8 },
  jump: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { fontSize: 24, lineHeight: 26 },
});

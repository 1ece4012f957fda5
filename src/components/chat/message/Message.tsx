/*
 * Draws one conversation message and turns touches on it into conversation actions. The outer
 * component works out ownership and time, then picks the deleted card or the full one. The full
 * card follows a rightward drag with shared values and replies on release, while a long press
 * checks the network, measures the row and hands both message and position to the context. Gesture
 * and style callbacks run on the animation thread, so calls into the conversation are passed back
 * to the main one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import NetInfo from '@react-native-community/netinfo';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import { MessageAttachments } from '@/components/chat/attachments';
import { AvatarComponent, useAppTheme } from '@/components/common';
import { useUserStore } from '@/core/stores';
import { getAvatarUrl } from '@/utils/avatar';
import { createMomentFromIsoString } from '@/utils/dates';
import { getScreenVhAndVw } from '@/utils/screen';

import { CardFooter, cardStyles, ForwardedMark, repliedAuthorName } from './cardParts';
import { DeletedMessage } from './DeletedMessage';
import { MessageMarkdown } from './MessageMarkdown';
import {
  deliveryMarkOf,
  hasReactions,
  isEdited,
  isVoiceMessage,
  messageText,
  senderName,
} from './messageRules';
import { MessageReactionsBadge } from './MessageReactionsBadge';

/**
 * The pan activates only past this distance to either side, which leaves smaller movements to
 * presses and to scrolling.
 */
const SWIPE_ACTIVE_AFTER = 40;
/**
 * Past this distance the card springs back to its place instead of following the finger further.
 */
const SWIPE_MAX = 150;

export interface MessageProps {
  message: ConversationMessage;
  selected: boolean;
}

/**
 * The choice is made here so that a deleted message mounts none of the full card's hooks or
 * gestures. If a drawn message becomes deleted, the full card unmounts.
 */
function MessageCard({ message, selected }: MessageProps) {
  const uuid = useUserStore((state) => state.user?.uuid);
  const own = message.user.uuid === uuid;
  const timeText = useMemo(
    () => createMomentFromIsoString(message.created_at).format('HH:mm'),
    [message.created_at],
  );
  if (message.deleted_at) {
    return <DeletedMessage isMyMessage={own} messageTime={timeText} message={message} />;
  }
  return <FullCard message={message} selected={selected} own={own} timeText={timeText} />;
}

function FullCard({
  message,
  selected,
  own,
  timeText,
}: MessageProps & { own: boolean; timeText: string }) {
  const { chatItem, handleReplyMessage, onReplyMessagePress, handleMessageLongPress } =
    useTalkContext();
  const { colors } = useAppTheme();
  const group = !chatItem.is_individual;
  const voice = useMemo(() => isVoiceMessage(message), [message]);
  const edited = useMemo(() => isEdited(message), [message]);
  const reactions = useMemo(() => hasReactions(message.reactions), [message.reactions]);
  const rowRef = useRef<View>(null);
  // Tells the asynchronous long press whether the card is still mounted. The effect sets it to
  // true again because React may run the cleanup and then the effect anew on the same instance, as
  // Strict Mode does in development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // These two values carry the drag from the gesture to the styles without redrawing the
  // component. A drag of 100 gives pressed true and offset 100.
  const pressed = useSharedValue(false);
  const offset = useSharedValue(0);
  const reply = useCallback(() => handleReplyMessage(message), [handleReplyMessage, message]);
  const swipe = Gesture.Pan()
    .withTestId(`message-swipe-${message.id}`)
    .activeOffsetX([-SWIPE_ACTIVE_AFTER, SWIPE_ACTIVE_AFTER])
    .onUpdate((event) => {
      const t = event.translationX;
      // A drag of -60 or of 160 sends the offset back towards 0, while 60 moves the card by 60 and
      // marks it as pressed.
      if (t <= 0 || t > SWIPE_MAX) {
        offset.set(withSpring(0));
      } else {
        pressed.set(true);
        offset.set(t);
      }
    })
    .onFinalize(() => {
      // Finalising also runs for touches that never became a pan, such as a plain tap. Without
      // this return, those would reply too.
      if (!pressed.get() && offset.get() === 0) return;
      offset.set(withSpring(0));
      pressed.set(false);
      // The reply is ordinary JavaScript and cannot be called directly from the animation thread.
      runOnJS(reply)();
    });

  // The translation follows the finger directly, while scale, padding and opacity ease between
  // their two states.
  const innerStyle = useAnimatedStyle(() => {
    const moving = pressed.get() && offset.get() !== 0;
    return {
      transform: [{ translateX: offset.get() }, { scale: withTiming(moving ? 1.08 : 1) }],
      paddingHorizontal: withTiming(moving ? 8 : 0),
      opacity: withTiming(moving ? 0.7 : 1),
    };
  });
  const arrowStyle = useAnimatedStyle(() => ({
    opacity: pressed.get() && offset.get() !== 0 ? 1 : 0,
  }));
  const highlightStyle = useAnimatedStyle(() => ({
    transform: [{ scale: withTiming(selected ? 1.03 : 1) }],
    backgroundColor: withTiming(selected ? 'rgba(0, 0, 0, 0.6)' : 'transparent'),
  }));

  const onLongPress = useCallback(() => {
    void (async () => {
      const state = await NetInfo.fetch();
      // The network state may be null while unknown, and that counts as offline here. The mounted
      // check comes after the wait, since the card can vanish during it.
      if (state.isConnected !== true || !shown.current) return;
      // Measures the outer row, which none of the animated transforms touches. Its
      // collapsable={false} keeps a native view on Android for this to measure.
      rowRef.current?.measureInWindow((_x, y, _width, height) => {
        handleMessageLongPress(message, y, height);
      });
    })();
  }, [handleMessageLongPress, message]);

  // Card widths are multiples of this unit: with vw at 4, the card is between 80 and 300 wide.
  const { vw } = getScreenVhAndVw();
  const replied = message.reply_message;
  const repliedAuthor = replied ? repliedAuthorName(chatItem.users, replied) : '';
  // Left undefined for other people's messages, so their footer gets no delivery mark.
  const mark = own ? deliveryMarkOf(message) : undefined;

  // A voice message draws its attachment and footer but neither reply block nor text. A quoted
  // message shows its files if it has some, otherwise its formatted content when data exists, or
  // else its plain content. The badge lies outside the card's Pressable yet inside the swiped
  // view, so it moves with the card; the larger bottom padding makes room for it.
  return (
    <View ref={rowRef} collapsable={false}>
      <Animated.View
        testID={`message-${message.id}`}
        aria-selected={selected}
        style={[
          styles.outer,
          { paddingBottom: reactions ? 28 : 8, justifyContent: own ? 'flex-end' : 'flex-start' },
          highlightStyle,
        ]}
      >
        <Animated.View style={[styles.arrow, arrowStyle]} pointerEvents="none">
          <MaterialCommunityIcons name="reply" size={24} color={colors.tertiary} />
        </Animated.View>
        <GestureDetector gesture={swipe}>
          <Animated.View
            style={[styles.inner, { flexDirection: own ? 'row-reverse' : 'row' }, innerStyle]}
          >
            {group ? <AvatarComponent uri={getAvatarUrl(message.user.uuid)} size={24} /> : null}
            <Pressable
              testID={`message-card-${message.id}`}
              onLongPress={onLongPress}
              style={({ pressed: touched }) => [
                cardStyles.card,
                {
                  minWidth: vw * 20,
                  maxWidth: vw * 75,
                  backgroundColor: own ? colors.tertiary : colors.primary,
                  opacity: touched ? 0.8 : 1,
                },
                own ? styles.ownGap : styles.otherGap,
              ]}
            >
              {message.is_forwarded ? <ForwardedMark /> : null}
              {group && !own ? (
                <Text style={cardStyles.sender}>{senderName(message.user)}</Text>
              ) : null}
              {message.files.length > 0 ? (
                <MessageAttachments message={message} isMyMessage={own} fromReplyMessage={false} />
              ) : null}
              {replied && !voice ? (
                <Pressable
                  testID={`reply-block-${message.id}`}
                  onPress={() => void onReplyMessagePress(replied)}
                  style={[cardStyles.reply, { backgroundColor: colors.secondary }]}
                >
                  <Text style={[cardStyles.replyAuthor, { color: colors.tertiary }]}>
                    {repliedAuthor}
                  </Text>
                  {replied.files.length > 0 ? (
                    <MessageAttachments message={replied} isMyMessage={own} fromReplyMessage />
                  ) : (
                    <MessageMarkdown
                      text={(replied.data ? replied.data.formatted_content : replied.content) ?? ''}
                    />
                  )}
                </Pressable>
              ) : null}
              {voice ? null : <MessageMarkdown text={messageText(message)} />}
              <CardFooter own={own} timeText={timeText} edited={edited} mark={mark} />
            </Pressable>
            {reactions ? (
              <MessageReactionsBadge
                reactions={message.reactions}
                message={message}
                rightGap={own ? OWN_GAP : 0}
              />
            ) : null}
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

/**
 * Used by both the card's margin and the badge's right gap, so the two stay aligned when it
 * changes.
 */
const OWN_GAP = 8;

/** One message of the open conversation; redrawn only when its message or highlight changes. */
export const Message = memo(MessageCard);

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, width: '100%' },
  inner: { alignItems: 'flex-end' },
  // Out of the flow, so that the hidden arrow takes no room: the card then sits where the
  // long-press overlay draws its copy, and the copy covers it exactly.
  arrow: { position: 'absolute', left: 0 },
  ownGap: { marginRight: OWN_GAP },
  otherGap: { marginLeft: 8 },
});

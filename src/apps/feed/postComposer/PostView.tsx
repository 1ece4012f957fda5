/*
 * Renders the post composer and holds its draft: category, text, media and tags sit in local
 * state, while the poll arrives through the route's params. The toolbar, the tag picker and the
 * category drawer wrapped around the screen change that draft, and the previews under the text
 * field show it. A publish press passes the draft to `publishPost` and leaves the screen only when
 * the answer is true. Two refs, one for the open drawer and one for a running publish, are read
 * inside callbacks that need the current value without waiting for a render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { PickedAsset } from '@/apps/chat/types';
import { useFeedCategories } from '@/apps/feed/stores';
import type { FeedTag } from '@/apps/feed/types';
import { ImagePreviewListComponent, useAppTheme } from '@/components/common';
import {
  CategoriesComponent,
  type CategoryDrawerHandle,
  type CategoryEntry,
} from '@/components/feed/categories';
import { TagsPickerComponent } from '@/components/feed/composer';
import { TagsComponent } from '@/components/feed/postCard';
import { translate } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { getImageLibraryFromDevice, takePictureFromDevice } from '@/utils/devicePickers';
import { useKeyboardVisible } from '@/utils/hooks/useKeyboardVisible';

import { chipName, mediaFromCamera, mediaFromLibrary, toggleTag } from './composerDraft';
import { publishPost } from './publishPost';

/**
 * Both the toolbar's resting offset and its gap above the keyboard: on iOS a keyboard 300 high
 * gives a bottom of 312, a closed one gives 12.
 */
const TOOLBAR_GAP = 12;
/**
 * Share of the measured body height given to the text field; a body 500 high gives it 300 and
 * leaves 200 for the previews.
 */
const TEXT_SHARE = 0.6;

/** The composer keeps its whole draft here; nothing outlives the screen. */
export function PostView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'Post'>>();
  // Kept in the route's params and not in state, so the close button clears it with `setParams`
  // and the poll screen gets the current one as its own param.
  const poll = params?.poll;
  const { colors } = useAppTheme();
  const { isKeyboardVisible, keyboardHeight } = useKeyboardVisible();
  // Selects only the first category, so a change elsewhere in the list does not re-render the
  // composer. It is undefined while the list is empty.
  const storedFirst = useFeedCategories((state) => state.categories[0]);

  // The stored value counts only on the first render; a later change of the first category does
  // not replace a choice already made.
  const [category, setCategory] = useState<CategoryEntry | undefined>(storedFirst);
  const [text, setText] = useState('');
  const [media, setMedia] = useState<PickedAsset[]>([]);
  const [tags, setTags] = useState<FeedTag[]>([]);
  const [tagsShown, setTagsShown] = useState(false);
  // Stays 0 until the first layout event, so the text field has no height before the body is
  // measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  const drawerRef = useRef<CategoryDrawerHandle>(null);
  // Written by the drawer's `onOpenChange` and read by the chip. As a ref it gives the memoised
  // press handler the present value, where a captured state value would go stale.
  const drawerOpen = useRef(false);
  const textRef = useRef<TextInput>(null);
  // Blocks a second publish at once. `sending` only drives the spinner, and as state it changes
  // with the next render, too late to stop a quick double press.
  const publishing = useRef(false);
  const [sending, setSending] = useState(false);

  // Opened before any category was loaded: the drawer's load brings the first one, taken once.
  if (category === undefined && storedFirst !== undefined) setCategory(storedFirst);

  // The lazy initialiser creates one animated value for the life of the screen. The toolbar starts
  // 120 below its place and slides up to 0.
  const [slide] = useState(() => new Animated.Value(120));
  const [lift] = useState(() => new Animated.Value(TOOLBAR_GAP));
  useEffect(() => {
    // `bottom` on the same view is a layout property, which the native driver cannot animate, so
    // both toolbar animations run with it switched off.
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [slide]);
  // Follows the keyboard on iOS only; on other platforms the toolbar has a fixed offset and `lift`
  // is not used.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    Animated.timing(lift, {
      toValue: keyboardHeight + TOOLBAR_GAP,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [keyboardHeight, lift]);

  // The chip toggles the drawer. The optional calls make a press do nothing while the drawer's
  // handle is not attached.
  const onChipPress = useCallback(() => {
    if (drawerOpen.current) drawerRef.current?.closeDrawer();
    else drawerRef.current?.openDrawer();
  }, []);
  const onCategoryPress = useCallback((entry: CategoryEntry) => {
    drawerRef.current?.closeDrawer();
    setCategory(entry);
  }, []);

  // Waits for the camera, then appends to whatever the list holds by then, since the updater form
  // reads the latest state. An empty result leaves the state alone and causes no render.
  const onCamera = useCallback(async () => {
    const added = mediaFromCamera(await takePictureFromDevice());
    if (added.length > 0) setMedia((current) => [...current, ...added]);
  }, []);
  // Works like the camera handler, except that one pick can add several items. The limit holds for
  // a single pick and not for the draft: two picks of 5 give 10 items.
  const onGallery = useCallback(async () => {
    const added = mediaFromLibrary(await getImageLibraryFromDevice());
    if (added.length > 0) setMedia((current) => [...current, ...added]);
  }, []);
  // Removal goes by the generated id, not the uri, so when the same picture was added twice only
  // the pressed copy leaves.
  const onRemoveMedia = useCallback(
    (asset: PickedAsset) => setMedia((current) => current.filter((item) => item.id !== asset.id)),
    [],
  );
  const onTagPress = useCallback(
    (tag: FeedTag, marked: boolean) => setTags((current) => toggleTag(current, tag, marked)),
    [],
  );

  const onPostPress = useCallback(async () => {
    // Without a category there is no target to post to, so the press is ignored, as is one made
    // while an earlier publish is running.
    if (category === undefined || publishing.current) return;
    publishing.current = true;
    setSending(true);
    // Stays false when `publishPost` throws, so a rejected file check and a refused post take the
    // same path below.
    let stored = false;
    try {
      stored = await publishPost({ categoryId: category.id, text, media, tags, poll });
    } catch {
      // A file check failed: nothing was sent.
    }
    if (!stored) {
      // The draft stays whole for another category or another try; the failure has flashed.
      publishing.current = false;
      setSending(false);
      return;
    }
    // `publishing` and `sending` are left set after a success, so a further press while the screen
    // is going away cannot send the post again.
    setText('');
    setMedia([]);
    navigation.goBack();
  }, [category, text, media, tags, poll, navigation]);

  const onBodyLayout = useCallback(
    (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height),
    [],
  );

  // On iOS this is the animated value itself, which moves the toolbar without a render of the
  // whole composer.
  const toolbarBottom = Platform.OS === 'ios' ? lift : TOOLBAR_GAP;
  // The previews give way while the keyboard takes up height and return when it is back to 0.
  // Hiding them does not touch the draft.
  const previewShown = keyboardHeight === 0;

  // The toolbar keeps poll and media apart: the camera and gallery buttons go while a poll is set,
  // and the poll button goes once there is media. With a poll and no media the poll button stays,
  // and opens the poll screen with the present poll.
  return (
    <CategoriesComponent
      drawerRef={drawerRef}
      categorySelected={category}
      onCategoryPress={onCategoryPress}
      onOpenChange={(open) => {
        drawerOpen.current = open;
      }}
      editable={false}
    >
      <KeyboardAvoidingView
        testID="post-composer"
        style={[styles.screen, { backgroundColor: colors.primary }]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.topRow}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="category-chip"
            onPress={onChipPress}
            style={[styles.chip, { backgroundColor: colors.secondary }]}
          >
            {category === undefined ? (
              <ActivityIndicator color="white" />
            ) : (
              <Text style={styles.chipText}>
                {category.emoji} {chipName(category.name)}
              </Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="post-publish"
            onPress={() => void onPostPress()}
            style={[styles.publish, { backgroundColor: colors.tertiary }]}
          >
            {sending ? (
              <ActivityIndicator color="white" testID="post-publishing" />
            ) : (
              <Text style={styles.publishText}>{translate('Publish')}</Text>
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.body} onLayout={onBodyLayout}>
          <TextInput
            ref={textRef}
            testID="post-text"
            multiline
            value={text}
            onChangeText={setText}
            placeholder={`${translate('createAPost')}...`}
            placeholderTextColor="grey"
            autoCapitalize="none"
            autoCorrect={false}
            textAlignVertical="top"
            style={[styles.text, { height: bodyHeight * TEXT_SHARE }]}
          />
          {previewShown && (
            <View>
              {poll && (
                <View style={styles.poll} testID="poll-preview">
                  <View style={styles.pollHead}>
                    <Text style={styles.question}>{poll.question}</Text>
                    <TouchableOpacity
                      accessibilityRole="button"
                      testID="poll-close"
                      onPress={() => navigation.setParams({ poll: undefined })}
                    >
                      <MaterialCommunityIcons name="close-thick" size={20} color="white" />
                    </TouchableOpacity>
                  </View>
                  {poll.options.map((option, index) => (
                    <View key={index} style={styles.option}>
                      <Text style={styles.optionText}>{option}</Text>
                    </View>
                  ))}
                </View>
              )}
              <ImagePreviewListComponent assets={media} onClosePress={onRemoveMedia} />
              <TagsComponent tags={tags} />
            </View>
          )}
        </View>
        <Animated.View
          style={[styles.toolbar, { bottom: toolbarBottom, transform: [{ translateY: slide }] }]}
        >
          {isKeyboardVisible ? (
            <ToolButton
              icon="chevron-down"
              color="red"
              onPress={() => {
                textRef.current?.blur();
                Keyboard.dismiss();
              }}
            />
          ) : (
            <ToolButton icon="close-thick" color="red" onPress={() => navigation.goBack()} />
          )}
          {!poll && <ToolButton icon="camera-outline" onPress={() => void onCamera()} />}
          {!poll && <ToolButton icon="image-multiple-outline" onPress={() => void onGallery()} />}
          {media.length === 0 && (
            <ToolButton icon="poll" onPress={() => navigation.navigate('CreatePoll', { poll })} />
          )}
          <TouchableOpacity
            accessibilityRole="button"
            testID="post-tags"
            onPress={() => setTagsShown(true)}
            style={styles.tool}
          >
            <MaterialCommunityIcons name="plus" size={24} color="white" />
            <Text style={styles.toolText}>Tags</Text>
          </TouchableOpacity>
        </Animated.View>
        <TagsPickerComponent
          visible={tagsShown}
          onHide={() => setTagsShown(false)}
          tagsSelected={tags}
          onTagPress={onTagPress}
        />
      </KeyboardAvoidingView>
    </CategoriesComponent>
  );
}

/**
 * Limits the toolbar to the icon names it uses, so a misspelt name fails type checking instead of
 * showing a wrong glyph.
 */
type ToolIcon =
  'chevron-down' | 'close-thick' | 'camera-outline' | 'image-multiple-outline' | 'poll';

/**
 * The icon's name is also the accessibility label, so changing an icon changes what a screen
 * reader announces and what a lookup by label finds.
 */
function ToolButton({
  icon,
  color = 'white',
  onPress,
}: {
  icon: ToolIcon;
  color?: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={icon}
      onPress={onPress}
      style={styles.tool}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
    </TouchableOpacity>
  );
}

/**
 * `toolbar` is positioned absolutely, so moving it does not resize `body`, whose measured height
 * sets the text field's. `text` has no height of its own for that reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 48 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, minWidth: 48 },
  chipText: { color: 'white' },
  publish: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  publishText: { color: 'white', fontWeight: 'bold' },
  body: { flex: 1, paddingHorizontal: 16 },
  text: { color: 'white', fontSize: 16 },
  poll: { gap: 6, paddingVertical: 8 },
  pollHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { color: 'white', fontWeight: 'bold', flexShrink: 1 },
  option: { borderWidth: 1, borderColor: 'white', borderRadius: 16, padding: 8 },
  optionText: { color: 'white' },
  toolbar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 16 },
  tool: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  toolText: { color: 'white', marginLeft: 2 },
});

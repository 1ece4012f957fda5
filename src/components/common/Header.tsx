/*
 * Draws the app bar: back and side-panel buttons on the left, a pressable title area with avatar
 * and subtitle, and phone, archive and search buttons on the right. The handlers decide the
 * layout, since a button exists only when its callback is given. The bar keeps no state; presses
 * go straight to the caller.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AvatarComponent } from './AvatarComponent';
import { useAppTheme } from './useAppTheme';

export type HeaderProps = {
  title?: string;
  subtitle?: string;
  /**
   * Missing or empty leaves the avatar out altogether. The default picture therefore stands in
   * only while a given address loads or after it fails.
   */
  avatarUri?: string;
  /**
   * The title area is a touchable even without this handler; a press then does nothing.
   */
  onTitlePress?: () => void;
  /** Dims the title area while pressed; without it a press gives no visual feedback. */
  activeTouchableOpacity?: boolean;
  onBackPress?: () => void;
  onSidePanelPress?: () => void;
  onPhonePress?: () => void;
  onArchivedCallback?: () => void;
  onSearchCallback?: () => void;
};

/**
 * Counted in UTF-16 units, as `length` and `slice` do, so an emoji usually takes two or more of
 * them.
 */
export const TITLE_LENGTH = 20;

/** Titles longer than the bar holds show their first 20 characters and "...". */
export function shortenTitle(title: string | undefined): string {
  if (!title) return '';
  // The dots come on top of the limit: a title of 20 stays whole, while one of 21 becomes 20
  // characters plus "...", 23 in all. On a narrow bar, `numberOfLines={1}` can cut it further.
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

export function Header({
  title,
  subtitle,
  avatarUri,
  onTitlePress,
  activeTouchableOpacity = false,
  onBackPress,
  onSidePanelPress,
  onPhonePress,
  onArchivedCallback,
  onSearchCallback,
}: HeaderProps) {
  const { colors } = useAppTheme();
  // Either callback is enough to draw the group; with neither, the wrapping view is left out too.
  const hasRightGroup = Boolean(onArchivedCallback || onSearchCallback);
  // `statusBarHeight` is fixed at 6 on iOS; elsewhere `undefined` leaves the choice to the
  // library's default.
  return (
    <Appbar.Header
      mode="small"
      elevated
      statusBarHeight={Platform.OS === 'ios' ? 6 : undefined}
      style={[styles.bar, { backgroundColor: colors.secondary, borderBottomColor: colors.primary }]}
    >
      {onBackPress ? (
        <Appbar.Action
          testID="header-back"
          icon="chevron-left"
          color={colors.tertiary}
          onPress={onBackPress}
        />
      ) : null}
      {onSidePanelPress ? (
        <Appbar.Action
          testID="header-side-panel"
          icon="format-list-bulleted"
          color="#ffffff"
          onPress={onSidePanelPress}
        />
      ) : null}
      <TouchableOpacity
        testID="header-title-area"
        style={styles.titleArea}
        activeOpacity={activeTouchableOpacity ? 0.2 : 1}
        onPress={onTitlePress}
      >
        {avatarUri ? <AvatarComponent uri={avatarUri} size={40} /> : null}
        <View style={styles.titles}>
          <Text variant="titleLarge" style={styles.title} numberOfLines={1}>
            {shortenTitle(title)}
          </Text>
          {subtitle ? (
            <Text variant="bodySmall" style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {onPhonePress ? (
        <Appbar.Action
          testID="header-phone"
          icon="phone"
          color={colors.surface}
          onPress={onPhonePress}
        />
      ) : null}
      {hasRightGroup ? (
        <View testID="header-right-group" style={styles.rightGroup}>
          {onArchivedCallback ? (
            <Appbar.Action
              testID="header-archive"
              icon="archive-arrow-down-outline"
              color={colors.tertiary}
              onPress={onArchivedCallback}
              style={styles.rightButton}
            />
          ) : null}
          {onSearchCallback ? (
            <Appbar.Action
              testID="header-search"
              icon="magnify"
              color={colors.surface}
              onPress={onSearchCallback}
              style={styles.rightButton}
            />
          ) : null}
        </View>
      ) : null}
    </Appbar.Header>
  );
}

/**
 * `titleArea` takes all the free width, which pushes the later buttons to the far end. `titles`
 * may shrink, so a long text gives way to the avatar instead of running past the area.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1 },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8 },
  titles: { flexShrink: 1 },
  title: { color: '#ffffff', fontWeight: 'bold' },
  subtitle: { color: '#ffffff', opacity: 0.5 },
  rightGroup: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rightButton: { marginHorizontal: 0 },
});

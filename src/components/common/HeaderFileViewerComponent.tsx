/*
 * Draws a row of round icon buttons at the right end of a bar for a file being viewed. The
 * handlers given are first gathered into a list, which is then drawn in one pass, so all buttons
 * share the same look.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from './useAppTheme';
import type { IconName } from './iconNames';

export type HeaderFileViewerProps = {
  onDownloadPress?: () => void;
  onSharePress?: () => void;
  onEditPress?: () => void;
  /**
   * The one required handler, so a viewer can always be closed.
   */
  onClosePress: () => void;
  backgroundColor?: string;
};

/** The bar over the file viewers; each optional button shows only when its handler is given. */
export function HeaderFileViewerComponent({
  onDownloadPress,
  onSharePress,
  onEditPress,
  onClosePress,
  backgroundColor,
}: HeaderFileViewerProps) {
  const { colors } = useAppTheme();
  // The order of the pushes is the order on screen. Each icon is pushed at most once, which lets
  // its name serve as the React key and in the test id, such as 'viewer-download'.
  const buttons: { icon: IconName; onPress: () => void }[] = [];
  if (onDownloadPress) buttons.push({ icon: 'download', onPress: onDownloadPress });
  if (onSharePress) buttons.push({ icon: 'share-variant', onPress: onSharePress });
  if (onEditPress) buttons.push({ icon: 'pen', onPress: onEditPress });
  // Pushed last, so close keeps the outer place whichever others are present.
  buttons.push({ icon: 'close', onPress: onClosePress });
  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? colors.secondary }]}>
      {buttons.map(({ icon, onPress }) => (
        <IconButton
          key={icon}
          testID={`viewer-${icon}`}
          icon={icon}
          size={24}
          mode="contained"
          iconColor={colors.tertiary}
          containerColor={colors.primary}
          onPress={onPress}
          style={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 12,
  },
  button: { margin: 0 },
});

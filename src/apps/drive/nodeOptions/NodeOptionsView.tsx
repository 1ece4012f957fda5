/*
 * Draws the options of one node: a top bar with its icon and name, a row for each action offered,
 * and two dialogs that stay hidden until the model's state opens them. The rows and dialogs read
 * the context themselves, so the parent passes down no more than the action's name. They also read
 * the selected node from the store, because the item in the context is the one the route was
 * opened with and does not follow later changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  FileTypeIcon,
  FolderIcon,
  Input,
  ModalComponent,
  Separator,
  useAppTheme,
  useBottomSheet,
} from '@/components/common';
import { cutText } from '@/components/drive/driveRows';
import { translate } from '@/core/i18n';

import { usePreparingSheet } from '../nodes/usePreparingSheet';
import { useNodes } from '../stores/useNodes';
import { MainFoldersEnum, type DriveNode } from '../types';
import type { NodeOptionAction } from './nodeOptionActions';
import { useNodeOptionsContext } from './NodeOptionsContext';
import { NODE_OPTION_ROWS } from './nodeOptionRows';

/**
 * Characters kept of the name before it is cut: 'Planilha de custos do segundo semestre.xlsx'
 * becomes 'Planilha de custos d...'. The single-line limit on the text still applies when even
 * that is too wide.
 */
const NAME_LENGTH = 20;
const ICON_COLOUR = '#6e6b7b';
/**
 * For the label only; the icon of a favourite takes the named colour 'yellow'.
 */
const FAVORITE_COLOUR = '#fde047';

/**
 * The array check covers both a missing node and a node without markers, so either one reads as
 * not a favourite.
 */
const isFavorite = (node: DriveNode | undefined) =>
  Array.isArray(node?.markers) && node.markers.some((marker) => marker.type === 'favorite');

/** One node's actions, with the rename and delete dialogs and the preparing sheet. */
export function NodeOptionsView() {
  const context = useNodeOptionsContext();
  const { colors } = useAppTheme();
  // `close` is the dependency of the effect below, so a new identity would run that effect again
  // and shut whatever sheet is open by then.
  const { close } = useBottomSheet();
  // A sheet left open by the browser belongs to no download of this screen.
  useEffect(() => close(), [close]);
  // Kept after the closing effect: effects of one component run in order, so one set up in this
  // hook runs once the leftover sheet has been closed.
  usePreparingSheet(context.downloading);
  const { item } = context;

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
      testID="node-options-screen"
    >
      <View style={[styles.bar, { backgroundColor: colors.primary }]}>
        <TouchableOpacity testID="node-options-back" onPress={context.goBack} hitSlop={8}>
          <MaterialCommunityIcons name="arrow-left" size={24} color="#ffffff" />
        </TouchableOpacity>
        {item.is_folder ? (
          <FolderIcon width={22} height={22} color={item.customization?.color ?? ICON_COLOUR} />
        ) : (
          <FileTypeIcon mimeType={item.content_mime_type ?? ''} width={22} height={22} />
        )}
        <Text style={styles.name} numberOfLines={1} testID="node-options-name">
          {cutText(item.name, NAME_LENGTH)}
        </Text>
      </View>
      <ScrollView>
        {context.actions.map((action) => (
          <ActionRow key={action} action={action} />
        ))}
      </ScrollView>
      <RenameDialog />
      <DeleteDialog />
    </SafeAreaView>
  );
}

/**
 * The handler is looked up by name in the current context at the moment of the press. It is called
 * with no arguments, so the press event never reaches handlers that take optional ones.
 */
function ActionRow({ action }: { action: NodeOptionAction }) {
  const context = useNodeOptionsContext();
  const selectedNode = useNodes((state) => state.selectedNode);
  const { labelKey, Icon, handler } = NODE_OPTION_ROWS[action];
  // Only the favourite row can change its look. With a 'favorite' marker on the selected node it
  // reads 'removeFavorite' in yellow; once the selection is cleared it falls back to its ordinary
  // label and grey icon.
  const favorite = action === 'favorite' && isFavorite(selectedNode);
  return (
    <>
      <TouchableOpacity
        testID={`node-option-${action}`}
        style={styles.row}
        onPress={() => context[handler]()}
      >
        <Icon width={22} height={22} color={favorite ? 'yellow' : ICON_COLOUR} />
        <Text style={[styles.label, favorite ? { color: FAVORITE_COLOUR } : null]}>
          {translate(favorite ? 'removeFavorite' : labelKey)}
        </Text>
      </TouchableOpacity>
      <Separator />
    </>
  );
}

/**
 * The text lives in the model and the name in the store. The placeholder, the node's present name,
 * shows once the field is emptied. Without a selected node the dialog stays hidden even if the
 * model says it is visible.
 */
function RenameDialog() {
  const { renameModal, onCloseModal, onRenameInputChangeText, onRenamePress } =
    useNodeOptionsContext();
  const selectedNode = useNodes((state) => state.selectedNode);
  return (
    <ModalComponent visible={renameModal.visible && selectedNode !== undefined} hide={onCloseModal}>
      <View style={styles.dialog} testID="rename-dialog">
        <Input
          value={renameModal.value}
          placeholder={selectedNode?.name}
          onChangeText={onRenameInputChangeText}
          autoFocus
        />
        <Button size="sm" title={translate('rename')} onPress={onRenamePress} />
      </View>
    </ModalComponent>
  );
}

function DeleteDialog() {
  const context = useNodeOptionsContext();
  const selectedNode = useNodes((state) => state.selectedNode);
  // Both delete rows open this dialog, so the listing kind, not the row pressed, decides between
  // them. This one flag picks the weight, the message, the button's title and the handler, which
  // keeps the four in agreement: in the deleted items the button calls onDeletePermanentlyPress,
  // elsewhere onDeletePress.
  const permanently = context.listingKind === MainFoldersEnum.DELETED_ITEMS;
  return (
    <ModalComponent
      visible={context.deleteModalVisible && selectedNode !== undefined}
      hide={context.onCloseModal}
    >
      <View style={styles.dialog} testID="delete-dialog">
        <Text style={[styles.message, permanently ? styles.bold : null]}>
          {translate(permanently ? 'deletePermanentlyAlertMessage' : 'deleteNodeAlertMessage')}
        </Text>
        <Button
          size="sm"
          title={translate(permanently ? 'deletePermanently' : 'delete')}
          onPress={permanently ? context.onDeletePermanentlyPress : context.onDeletePress}
        />
      </View>
    </ModalComponent>
  );
}

/**
 * In the bar, flexShrink lets a long name give way instead of pushing past the edge. `bold` is
 * listed after `message`, so it adds weight and leaves the colour and size alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { color: '#ffffff', fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  label: { color: '#ffffff', fontSize: 15 },
  dialog: { padding: 16, gap: 12 },
  message: { color: '#ffffff', fontSize: 15 },
  bold: { fontWeight: 'bold' },
});

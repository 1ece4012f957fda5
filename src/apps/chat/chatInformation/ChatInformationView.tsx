/*
 * Draws the information screen from three sources: the chat item for fixed details, the chat list
 * for current members, and the context for actions, media count and crop state. Edited texts live
 * in `useGroupTexts`, which opens the confirmation dialogs and reports confirmed texts back to the
 * context. While a crop is under way the crop screen takes the place of everything else. Hooks
 * come before the early returns so that their order stays the same between draws.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMemberDialogs } from '@/components/chat/groupMembers/useMemberDialogs';
import { Button, Loading, ModalComponent, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import { getAvatarUrl } from '@/utils/avatar';
import { getImageLibraryFromDevice } from '@/utils/devicePickers';

import type { ChatItem } from '../types';
import { useChatInformationContext } from './ChatInformationContext';
import type { ChatInformationSnapshot } from './chatInformationModel';
import { CropImageScreen } from './CropImageScreen';
import { DescriptionBox } from './DescriptionBox';
import { AddParticipantsRow, GroupMembersSection, MembersHeading } from './GroupMembersSection';
import { useGroupTexts } from './groupTexts';
import { InformationTopBlock } from './InformationTopBlock';
import { MediaEntry } from './MediaEntry';
import { administers, memberEntriesOf, type MemberEntry } from './members';

export interface ChatInformationViewProps {
  chatItem: ChatItem;
  chats: ChatItem[];
  imageViewerProps: ChatInformationSnapshot['imageViewerProps'];
}

/** The information screen of a chat: a group's details and members, or the other member's profile. */
export function ChatInformationView({
  chatItem,
  chats,
  imageViewerProps,
}: ChatInformationViewProps) {
  // Null outside a provider. The callbacks built before the check below therefore use optional
  // chaining.
  const context = useChatInformationContext();
  const { colors } = useAppTheme();
  const ownUuid = useUserStore((state) => state.user?.uuid);
  const group = !chatItem.is_individual;
  // Runs with both texts once a change is confirmed; no icon file is passed, as a new icon takes
  // the crop's own path through `saveCroppedImage`.
  const texts = useGroupTexts(chatItem, (name, description) => {
    void context?.onGroupInformationChange(name, description);
  });
  const { openOptions, dialogs } = useMemberDialogs({
    onSwitchAdministrator: (member) => context?.onHandleWithAdminUser(member),
    onRemove: (member) => context?.onRemoveUserFromGroup(member),
  });
  // Looked up by id in the chat list, so a change there shows without a new chat item. An
  // individual chat, or a group missing from the list, gives no members and so no administrator
  // rights.
  const members = useMemo(
    () => (group ? memberEntriesOf(chats, chatItem.id) : []),
    [group, chats, chatItem.id],
  );
  const canAdminister = administers(members, ownUuid);
  const [leaveShown, setLeaveShown] = useState(false);

  // A group uses the first image of the viewer, which may differ from `chatItem.icon_url`. An
  // individual chat uses the other member's avatar: a user with uuid "uuid-2" gives an address
  // ending in "avatar/user/uuid-2". With neither, the value is an empty string.
  const iconUri = group
    ? (imageViewerProps.images[0]?.uri ?? '')
    : chatItem.user?.uuid
      ? getAvatarUrl(chatItem.user.uuid)
      : '';

  const onMemberPress = useCallback(
    (member: MemberEntry) => void context?.openIndividualChat(member),
    [context],
  );

  if (!context) return <Loading />;
  const { cropImageUri, handleCropImage, saveCroppedImage } = context;

  // An empty string means no crop is open, which is why closing sends ''. The typed texts survive
  // the switch because their hook belongs to this component, which stays mounted, and they are
  // saved along with the picture.
  if (cropImageUri) {
    return (
      <CropImageScreen
        uri={cropImageUri}
        onClose={() => handleCropImage('')}
        onCropped={(result) => void saveCroppedImage(result, texts.name, texts.description)}
      />
    );
  }

  const pickIcon = async () => {
    const picked = await getImageLibraryFromDevice(false, 1, ['images']);
    const uri = picked?.[0]?.uri;
    // A cancelled pick has no uri and must stop here.
    if (uri) handleCropImage(uri);
  };

  // Takes the texts as they stand, confirmed or not: a name typed but not yet confirmed goes back
  // to the conversation too.
  const goBack = () =>
    context.goBackWith({
      ...chatItem,
      name: texts.name,
      description: texts.description,
      icon_url: iconUri,
    });

  // The sticky index 4 counts the scroll view's direct children from 0: top block, description,
  // media entry, heading, add row. Empty views hold the places of parts that are not drawn. A
  // child added or removed above the add row means changing that number, or another part would
  // stick.
  return (
    <SafeAreaView
      testID="chat-information-screen"
      edges={['top']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={group && canAdminister ? [4] : undefined}
        keyboardShouldPersistTaps="handled"
      >
        <InformationTopBlock
          chatItem={chatItem}
          iconUri={iconUri}
          texts={texts}
          onBackPress={goBack}
          onIconPress={() => void pickIcon()}
        />
        {group ? <DescriptionBox createdAt={chatItem.created_at} texts={texts} /> : <View />}
        <MediaEntry count={context.mediaCount} onPress={context.openMedias} />
        {group ? <MembersHeading count={members.length} /> : <View />}
        {group && canAdminister ? (
          <AddParticipantsRow onPress={context.openSelectContacts} />
        ) : (
          <View />
        )}
        {group ? (
          <GroupMembersSection
            members={members}
            ownUuid={ownUuid}
            canAdminister={canAdminister}
            onMemberPress={onMemberPress}
            onMemberLongPress={openOptions}
            onSeeAllPress={() => context.openContactsList(members)}
          />
        ) : null}
        {group ? (
          <Pressable
            testID="leave-group"
            onPress={() => setLeaveShown(true)}
            style={[styles.leave, { backgroundColor: colors.primary }]}
          >
            <Text style={{ color: colors.error }}>{translate('leaveGroup')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.error} />
          </Pressable>
        ) : null}
      </ScrollView>
      {group ? (
        <>
          <ConfirmDialog
            testID="name-confirmation"
            visible={texts.asking.name}
            text={translate('Are you sure that you want to edit the group name?')}
            onConfirm={texts.confirm}
            onDismiss={() => texts.dismiss('name')}
          />
          <ConfirmDialog
            testID="description-confirmation"
            visible={texts.asking.description}
            text={translate('Are you sure that you want to edit the group description?')}
            onConfirm={texts.confirm}
            onDismiss={() => texts.dismiss('description')}
          />
          <ConfirmDialog
            testID="leave-confirmation"
            visible={leaveShown}
            text={translate('sureLeaveGroup')}
            onConfirm={() => {
              // The dialog closes first, so it does not stay up while the leaving is carried out.
              setLeaveShown(false);
              context.leaveGroup();
            }}
            onDismiss={() => setLeaveShown(false)}
          />
          {dialogs}
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `testID` belongs on the content's outermost view, where the tests look for it to tell which
 * dialog is up.
 */
interface ConfirmDialogProps {
  testID: string;
  visible: boolean;
  text: string;
  onConfirm: () => void;
  onDismiss: () => void;
}

/**
 * Confirming does not hide the dialog by itself: `onConfirm` has to bring `visible` back to false.
 * A dismissal through the modal goes to `onDismiss`, which has the same duty.
 */
function ConfirmDialog({ testID, visible, text, onConfirm, onDismiss }: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  return (
    <ModalComponent visible={visible} hide={onDismiss}>
      <View testID={testID} style={styles.dialog}>
        <Text style={{ color: colors.surface }}>{text}</Text>
        <Button title={translate('confirm')} onPress={onConfirm} />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  leave: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 10,
  },
  dialog: { padding: 16, gap: 12 },
});

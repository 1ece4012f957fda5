/*
 * Draws the category editor from two sources: the `state` snapshot decides what shows, and the
 * categories context supplies the member list and the handlers that presses and typing go to. The
 * view keeps no state of its own, so a change appears once the parent renders it with a new
 * snapshot. One screen holds two bodies, the form and the members panel, switched by
 * `membersPanelVisible`, with the emoji picker beside either. Both bodies hold back their main
 * button while `membersReady` is false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { UserWithPermission } from '@/apps/feed/types';
import {
  AvatarComponent,
  ButtonWithClassNames,
  EmojiPickerComponent,
  Header,
  Input,
  Loading,
  SafeAreaViewComponent,
  useAppTheme,
  useBottomSheet,
} from '@/components/common';
import {
  FeedUserPermissionComponent,
  RemoveUpdateIconComponent,
} from '@/components/feed/categoryEditor';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';
import { cutText } from '@/utils/text';

import { useCategoriesContext, type CategoriesContextValue } from './CategoriesContext';
import type { CategoriesState } from './categoriesModel';
import { membersButtonTitle } from './categoryForm';

/**
 * Limit given to `cutText` for the name drawn in a member row; the row's accessibility label keeps
 * the full name.
 */
const MEMBER_NAME_LENGTH = 25;

export interface CategoriesViewProps {
  state: CategoriesState;
}

/** The category editor: the form, or the members panel in its place. */
export function CategoriesView({ state }: CategoriesViewProps) {
  const context = useCategoriesContext();
  const { colors } = useAppTheme();
  // Both hooks run above this return because React needs the same hooks in the same order on each
  // render. Past it, the children receive a context that is present.
  if (!context) return <Loading />;
  // The presence of a category alone tells edit mode from create mode. It picks the title here,
  // and in the form both the confirm button's label and its handler.
  const editing = state.category !== undefined;
  return (
    <SafeAreaViewComponent>
      <View style={[styles.screen, { backgroundColor: colors.secondary }]}>
        <Header
          title={translate(editing ? 'editCategory' : 'createCategory')}
          onBackPress={context.handleBackPress}
        />
        {state.membersPanelVisible ? (
          <MembersPanel context={context} ready={state.membersReady} />
        ) : (
          <CategoryForm context={context} state={state} editing={editing} />
        )}
        <EmojiPickerComponent
          visible={state.emojiPickerVisible}
          onClose={context.handlePressEmojiOutside}
          onEmojiSelect={(emoji) => context.handleEmojiSelected(emoji.emoji)}
        />
      </View>
    </SafeAreaViewComponent>
  );
}

interface FormProps {
  context: CategoriesContextValue;
  state: CategoriesState;
  editing: boolean;
}

/**
 * The Pressable around the fields lets a tap on an empty area reach `handleMainPress`, and
 * `accessible={false}` keeps it from hiding the controls inside from screen readers as one
 * element. While the emoji picker is open the inputs and buttons are unmounted; typed text
 * survives because it lives in `state.props`, not in the inputs.
 */
function CategoryForm({ context, state, editing }: FormProps) {
  const { props } = state;
  // Both conditions must clear: a form named "Design" stays disabled while the members are still
  // loading. The same flag dims the button, so its look and its behaviour agree.
  const confirmDisabled = props.name === '' || !state.membersReady;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <Pressable accessible={false} onPress={context.handleMainPress} style={styles.form}>
        <Cover context={context} preview={state.coverPreview} />
        <View style={styles.emojiRow}>
          <TouchableOpacity accessibilityLabel="category emoji" onPress={context.handleEmojiPress}>
            <Text style={styles.emoji}>{props.emojiSelected}</Text>
          </TouchableOpacity>
          <RemoveUpdateIconComponent
            icon="pencil"
            accessibilityLabel="change emoji"
            onPress={context.handleEmojiPress}
          />
        </View>
        {state.emojiPickerVisible ? null : (
          <>
            <Input
              label={translate('whatsTheCategoryName')}
              placeholder={translate('typeCategoryName')}
              value={props.name}
              onChangeText={context.handleNameChangeText}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Input
              label={translate('describeTheCategory')}
              placeholder={translate('typeCategoryDescription')}
              value={props.description}
              onChangeText={context.handleDescriptionChangeText}
              autoCapitalize="none"
              autoCorrect={false}
              multiline
            />
            <ButtonWithClassNames
              title={membersButtonTitle(context.usersWithPermissions.length)}
              icon="plus"
              iconSize={24}
              onPress={() => context.handleMembersPanel(true)}
              classNames={{ touchableOpacityWrapper: 'px-2 py-3 mb-3 bg-gray-700' }}
            />
            <View style={{ opacity: confirmDisabled ? 0.5 : 1 }}>
              <ButtonWithClassNames
                title={translate(editing ? 'save' : 'create')}
                icon="chevron-right"
                iconSize={24}
                disabled={confirmDisabled}
                onPress={editing ? context.handleSavePress : context.handleCreatePress}
                classNames={{ touchableOpacityWrapper: 'px-2 py-3' }}
              />
            </View>
          </>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * `preview` is only the address to draw; what gets sent is kept apart in `props.coverImgBase64`.
 * Without a preview, the pencil and the area around it share one handler, so a tap on either opens
 * the picture choice.
 */
function Cover({ context, preview }: { context: CategoriesContextValue; preview: string | null }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityLabel="category cover"
      onPress={context.handlePickCover}
      style={[styles.cover, { borderColor: colors.primary }]}
    >
      {preview ? (
        <>
          <Image source={{ uri: preview }} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.coverButton}>
            <RemoveUpdateIconComponent
              icon="close"
              accessibilityLabel="remove cover"
              onPress={context.handleRemoveCover}
            />
          </View>
        </>
      ) : (
        <RemoveUpdateIconComponent
          icon="pencil"
          accessibilityLabel="pick cover"
          onPress={context.handlePickCover}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * Takes the place of the form's ScrollView instead of sitting inside it, so the FlatList does its
 * own scrolling and can render rows lazily. Rows are keyed by user uuid, so a user may appear in
 * the list only once. The empty-list notice and the add button scroll along as the header.
 */
function MembersPanel({ context, ready }: { context: CategoriesContextValue; ready: boolean }) {
  const sheet = useBottomSheet();
  // The sheet's content is built at the press, so `member` and `ready` are the values of that
  // moment.
  const openSheet = (member: UserWithPermission) =>
    sheet.expand({
      content: (
        <FeedUserPermissionComponent
          member={member}
          disabled={!ready}
          onConfirmPress={(actions) => {
            // The handler gets the member as opened plus the chosen actions, and the sheet closes
            // straight after, without waiting for a result.
            context.handleChangePermissionToUser(member, actions);
            sheet.close();
          }}
          onTrashPress={() => {
            context.handleRemoveUserWithPermission(member);
            sheet.close();
          }}
        />
      ),
    });
  return (
    <FlatList
      data={context.usersWithPermissions}
      keyExtractor={(member) => member.user.uuid}
      contentContainerStyle={styles.form}
      ListHeaderComponent={
        <>
          {context.usersWithPermissions.length === 0 ? (
            <Text style={styles.alert}>{translate('createCategoryAlertMessage')}</Text>
          ) : null}
          <View style={{ opacity: ready ? 1 : 0.5 }}>
            <ButtonWithClassNames
              title={translate('addMember')}
              icon="plus"
              iconSize={24}
              disabled={!ready}
              onPress={context.onAddMemberPress}
              classNames={{ touchableOpacityWrapper: 'px-2 py-3 mb-3' }}
            />
          </View>
        </>
      }
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityLabel={item.user.name}
          onPress={() => openSheet(item)}
          style={styles.memberRow}
        >
          <AvatarComponent uri={getAvatarUrl(item.user.uuid)} size={40} />
          <Text style={styles.memberName}>{cutText(item.user.name, MEMBER_NAME_LENGTH)}</Text>
          <Text style={styles.permission}>{translate(permissionKey(item.actions))}</Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color="#ffffff" />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Narrows a free string to one of three translation keys. "edit" and "manage" pass through;
 * everything else, "none" included, is labelled "view".
 */
const permissionKey = (actions: string) =>
  actions === 'edit' || actions === 'manage' ? actions : 'view';

/**
 * `flexGrow: 1` stretches the form over the full height, so taps below the last field still land
 * on its Pressable. `overflow: 'hidden'` clips the cover image, which fills its parent absolutely,
 * to the rounded corners. `flex: 1` on the member name pushes the permission and the chevron to
 * the row's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, flexGrow: 1 },
  cover: {
    height: 160,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  coverButton: { position: 'absolute', top: 8, right: 8 },
  emojiRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'center', marginBottom: 12 },
  emoji: { fontSize: 56 },
  alert: { color: '#ffffff', opacity: 0.7, marginBottom: 12 },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  memberName: { flex: 1, color: '#ffffff' },
  permission: { color: '#ffffff', opacity: 0.7 },
});

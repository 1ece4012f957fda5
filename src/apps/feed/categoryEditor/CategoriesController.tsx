/*
 * Joins the category editor's parts: the model holds the form's state and runs create and save,
 * the stores supply the category and its members, and the view draws the result. State reaches the
 * view as a prop taken from the model's snapshot, while actions and visible members travel through
 * the context. The model gets navigation as a small set of functions, so it can show and close the
 * loading page without holding the navigator itself.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useFeedCategories } from '@/apps/feed/stores';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';
import { getImageLibraryFromDevice } from '@/utils/devicePickers';

import { CategoriesContext, type CategoriesContextValue } from './CategoriesContext';
import { CategoriesModel, type EditorNavigation } from './categoriesModel';
import { CategoriesView } from './CategoriesView';
import { visibleMembers } from './categoryForm';

type Navigation = NavigationProp<AuthenticatedStackParamList>;

const signedInUser = () => useUserStore.getState().user ?? undefined;
const pickOnePicture = () => getImageLibraryFromDevice(true, 1, ['images']);

const topRouteName = (navigation: Navigation) => {
  const { routes, index } = navigation.getState();
  return routes[index]?.name;
};

/** The flows' screens, acted on only while the loading page this editor pushed is on top. */
function editorNavigation(navigation: Navigation): EditorNavigation {
  // The user may leave the loading page before the answer comes. Replace, back and pop act on the
  // top of the stack, so without this check a late answer would take away some other page.
  const loadingOnTop = () => topRouteName(navigation) === 'Loading';
  return {
    showLoading: () => navigation.dispatch(StackActions.push('Loading')),
    showConfirmation: (params) => {
      if (loadingOnTop())
        navigation.dispatch(StackActions.replace('CategoryOperationConfirmed', params));
    },
    closeLoading: () => {
      if (loadingOnTop()) navigation.goBack();
    },
    closeLoadingAndEditor: () => {
      // Two pages go: Loading and the editor beneath it.
      if (loadingOnTop()) navigation.dispatch(StackActions.pop(2));
    },
  };
}

/** The `Categories` route: creates a category, or edits the one its `categoryId` names. */
export function CategoriesController() {
  const navigation = useNavigation<Navigation>();
  const categoryId =
    useRoute<RouteProp<AuthenticatedStackParamList, 'Categories'>>().params?.categoryId;
  // An id that is not in the store's list gives undefined, the same as no id at all.
  const category = useFeedCategories((state) =>
    categoryId === undefined
      ? undefined
      : state.categories.find((entry) => entry.id === categoryId),
  );
  const members = useFeedCategories((state) => state.usersWithPermissions);
  // The lazy initialiser keeps one model for the life of the screen, so the form survives renders.
  const [model] = useState(() => new CategoriesModel(editorNavigation(navigation), signedInUser));
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);

  // Runs again whenever the store holds a different object for this category, not only when the id
  // changes.
  useEffect(() => model.open(category), [model, category]);

  const shownMembers = useMemo(() => visibleMembers(members), [members]);
  // The form's state is not a dependency, so typing does not redraw the context's readers.
  // Handlers that need the form read `getSnapshot()` when pressed. Methods handed over bare, such
  // as `model.setName`, must not rely on the caller for their `this`.
  const value = useMemo<CategoriesContextValue>(
    () => ({
      handleCreatePress: () => void model.create(),
      handleSavePress: () => void model.save(),
      handleChangePermissionToUser: (member, actions) => model.changePermission(member, actions),
      handleRemoveUserWithPermission: (member) => model.removeMember(member),
      handleMainPress: () => {
        Keyboard.dismiss();
        model.hideEmojiPicker();
      },
      handleEmojiPress: model.toggleEmojiPicker,
      handleEmojiSelected: model.selectEmoji,
      handlePressEmojiOutside: model.hideEmojiPicker,
      handleNameChangeText: model.setName,
      handleDescriptionChangeText: model.setDescription,
      handleImageBase64Change: model.setCover,
      handlePickCover: () => void model.pickCover(pickOnePicture),
      handleRemoveCover: model.removeCover,
      handleMembersPanel: model.showMembersPanel,
      handleBackPress: () => {
        if (model.getSnapshot().membersPanelVisible) model.showMembersPanel(false);
        else navigation.goBack();
      },
      usersWithPermissions: shownMembers,
      onAddMemberPress: () =>
        navigation.navigate('FeedUsersPicker', {
          categoryId,
          categoryProps: model.getSnapshot().props,
        }),
    }),
    [model, shownMembers, navigation, categoryId],
  );

  return (
    <CategoriesContext.Provider value={value}>
      <CategoriesView state={state} />
    </CategoriesContext.Provider>
  );
}

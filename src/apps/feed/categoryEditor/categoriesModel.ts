import { feedRoutes } from '@/apps/feed/routes';
import { useFeedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, FeedCategory, UserWithPermission } from '@/apps/feed/types';
import type { CategoryProps } from '@/core/navigation/areaRecords';
import type { CategoryOperationParams } from '@/core/navigation/routeParams';
import type { AuthUser } from '@/core/session/records';
import { buildCategoryWithPermission } from '@/utils/feedCategories';

import {
  buildCategoryRequest,
  categoryPropsOf,
  coverDataUrl,
  emptyCategoryProps,
  visibleMembers,
} from './categoryForm';

/** The screens the create and save flows move through, as the editor's route sees them. */
export interface EditorNavigation {
  showLoading(): void;
  /** The loading page gives way to the confirmation. */
  showConfirmation(params: CategoryOperationParams): void;
  /** The loading page goes and the editor shows its form again. */
  closeLoading(): void;
  /** The category left the user's reach: neither the loading page nor the editor stays. */
  closeLoadingAndEditor(): void;
}

export interface CategoriesState {
  /** The edited category; absent in create mode. */
  category: CategoryWithPermission | undefined;
  props: CategoryProps;
  /** The address drawn in the cover area. */
  coverPreview: string | null;
  emojiPickerVisible: boolean;
  membersPanelVisible: boolean;
  /**
   * Whether the member list is this category's. Until then nothing may write members: a save would
   * send another category's members, or none, which opens a private category to everyone.
   */
  membersReady: boolean;
}

type SignedInUser = Pick<AuthUser, 'uuid' | 'role'>;

const members = () => useFeedCategories.getState().usersWithPermissions;
const setMembers = (list: UserWithPermission[]) =>
  useFeedCategories.getState().setUsersWithPermissions(list);

/** The category editor's form, member list and flows, apart from what draws them. */
export class CategoriesModel {
  private state: CategoriesState = {
    category: undefined,
    props: emptyCategoryProps(),
    coverPreview: null,
    emojiPickerVisible: false,
    membersPanelVisible: false,
    membersReady: true,
  };
  private readonly listeners = new Set<() => void>();
  /** Counts the openings, so that a member list answered for an earlier one is dropped. */
  private opening = 0;
  private created = false;

  constructor(
    private readonly navigation: EditorNavigation,
    private readonly signedInUser: () => SignedInUser | undefined,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CategoriesState => this.state;

  private update(change: Partial<CategoriesState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private get isEditing(): boolean {
    return this.state.category !== undefined;
  }

  /** The screen's category entry: found in the store (edit mode) or not (create mode). */
  open(category: CategoryWithPermission | undefined): void {
    const opening = ++this.opening;
    if (!category) {
      // Only the first showing empties the list: coming back from the users picker keeps its picks.
      if (!this.created) setMembers([]);
      this.created = true;
      this.update({ category: undefined, membersReady: true });
      return;
    }
    this.created = false;
    setMembers([]);
    this.update({
      category,
      props: categoryPropsOf(category),
      coverPreview: category.cover_url ?? null,
      emojiPickerVisible: false,
      membersReady: false,
    });
    feedRoutes.getAllowedUsers(category.id).then(
      (list) => {
        if (opening !== this.opening) return;
        setMembers(list);
        this.update({ membersReady: true });
      },
      () => undefined,
    );
  }

  setName = (name: string) => this.update({ props: { ...this.state.props, name } });
  setDescription = (description: string) =>
    this.update({ props: { ...this.state.props, description } });
  setCover = (coverImgBase64: string | null) =>
    this.update({ props: { ...this.state.props, coverImgBase64 } });

  removeCover = () =>
    this.update({ coverPreview: null, props: { ...this.state.props, coverImgBase64: null } });

  /** A picture from the library, with its content; a cancel changes nothing. */
  async pickCover(
    pick: () => Promise<{ uri: string; base64?: string | null }[] | undefined>,
  ): Promise<void> {
    const picture = (await pick())?.[0];
    if (!picture?.base64) return;
    this.update({
      coverPreview: picture.uri,
      props: { ...this.state.props, coverImgBase64: coverDataUrl(picture.uri, picture.base64) },
    });
  }

  toggleEmojiPicker = () => this.update({ emojiPickerVisible: !this.state.emojiPickerVisible });
  hideEmojiPicker = () => this.update({ emojiPickerVisible: false });
  selectEmoji = (emojiSelected: string) =>
    this.update({ emojiPickerVisible: false, props: { ...this.state.props, emojiSelected } });
  showMembersPanel = (membersPanelVisible: boolean) => this.update({ membersPanelVisible });

  changePermission(member: UserWithPermission, actions: string): void {
    if (!this.state.membersReady) return;
    const list = members().map((entry) =>
      entry.user.uuid === member.user.uuid ? { ...entry, actions } : entry,
    );
    setMembers(list);
    if (this.isEditing) this.saveNow(list);
  }

  /** In create mode members are taken out in the users picker. */
  removeMember(member: UserWithPermission): void {
    if (!this.isEditing) return;
    if (!members().some((entry) => entry.user.uuid === member.user.uuid)) return;
    this.changePermission(member, 'none');
  }

  /** Sent with the whole form, so what was typed so far is saved too; nothing waits for it. */
  private saveNow(list: UserWithPermission[]): void {
    const { category, props } = this.state;
    if (!category) return;
    feedRoutes
      .updateCategory(category.id, buildCategoryRequest(props, list, category.id))
      .catch(() => undefined);
  }

  async create(): Promise<void> {
    const user = this.signedInUser();
    if (!user || this.isEditing) return;
    const list = members();
    this.navigation.showLoading();
    let created: FeedCategory;
    let built: CategoryWithPermission;
    try {
      created = await feedRoutes.createCategory(buildCategoryRequest(this.state.props, list, null));
      built = await buildCategoryWithPermission(created, user);
    } catch {
      this.navigation.closeLoading();
      return;
    }
    const store = useFeedCategories.getState();
    store.setCategories([...store.categories, built]);
    this.navigation.showConfirmation({
      operation: 'create',
      category: created,
      usersWithPermissionsLength: visibleMembers(list).length,
    });
  }

  async save(): Promise<void> {
    const user = this.signedInUser();
    const { category, props, membersReady } = this.state;
    if (!user || !category || !membersReady) return;
    const list = members();
    const shown = visibleMembers(list);
    this.navigation.showLoading();
    let updated: FeedCategory;
    try {
      updated = await feedRoutes.updateCategory(
        category.id,
        buildCategoryRequest(props, list, category.id),
      );
    } catch {
      this.navigation.closeLoading();
      return;
    }
    const built = await buildCategoryWithPermission(updated, user, shown);
    const store = useFeedCategories.getState();
    if (!built.isAllowedCategory) {
      store.setCategories(store.categories.filter((entry) => entry.id !== category.id));
      this.navigation.closeLoadingAndEditor();
      return;
    }
    store.setCategories(
      store.categories.map((entry) => (entry.id === category.id ? built : entry)),
    );
    this.navigation.showConfirmation({
      operation: 'update',
      category: updated,
      usersWithPermissionsLength: shown.length,
    });
  }
}

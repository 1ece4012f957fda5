/*
 * Ties route names to the parameters their screens take, as types with no runtime code. The two
 * stack tables are the source: the name unions are their keys, which the lists in routeNames must
 * match, and the global declaration at the end feeds both tables to the navigation library, so a
 * `navigate` call with an unknown name or a wrong record fails to compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PrejoinRoomParams, VideoRoomParams } from '@/apps/call/types';
import type { ChatItem, ChatMessage, MemberEntry } from '@/apps/chat/types';
import type { DriveNode } from '@/apps/drive/types';
import type { NewPoll } from '@/apps/feed/types';
import type { HomeTabParamList } from '@/core/home/homeTabs';
import type { ReceivedSharedFile } from '@/platform/shareReceiver';

import type { CategoryProps, FeedCategory, HeroEmbed, PickedAsset } from './areaRecords';

export type { HomeTabParamList, PrejoinRoomParams, ReceivedSharedFile, VideoRoomParams };

export interface TalkRouteParams {
  chatItem: ChatItem;
  assets?: PickedAsset[];
  /** The id of a message to bring into view. */
  scrollToIndex?: number;
}

/**
 * The callbacks make these parameters non-serializable, which the navigation library warns about.
 * The filter in viewerParamsWarning matches the three viewer routes and both callback names
 * literally, so renaming one of them brings the warning back.
 */
export interface FileViewerParams {
  item: DriveNode;
  onClosePress: () => void;
  onDownloadPress?: () => void;
}

export interface CategoryOperationParams {
  operation: 'create' | 'update';
  category: FeedCategory;
  usersWithPermissionsLength: number;
}

/**
 * The list can be empty: a share link whose value cannot be decoded, or whose entries are all
 * refused, still opens ShareExternalFile with [].
 */
export interface SharedFilesParams {
  files: ReceivedSharedFile[];
}

/** Every signed-in route and its parameters; `undefined` marks a route without parameters. */
export type AuthenticatedStackParamList = {
  /**
   * A tab is reached through this route, as in navigate('Home', { screen: 'Drive', params: {
   * useCurrentState: false } }).
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Talk: TalkRouteParams;
  Nodes: { useCurrentState: boolean };
  Search: undefined;
  SearchMessages: { chatItem: ChatItem };
  Calendar: undefined;
  EventDetails: { calendarId: number | string; eventId: number | string; selectedDay: string };
  /**
   * Each field may be missing but the record may not: navigate('Event', {}) compiles and
   * navigate('Event') does not, while Post, which allows undefined, takes both.
   */
  Event: { calendarId?: number | string; eventId?: number | string; selectedDay?: string };
  SelectParticipants: undefined;
  Settings: undefined;
  Meeting: undefined;
  PermanentLink: undefined;
  VideoRoom: VideoRoomParams;
  ChatMedias: { chatItem: ChatItem };
  ChatInformation: { chatItem: ChatItem };
  ForwardMessage: { message: ChatMessage };
  Timeline: undefined;
  Comments: { categoryId: number; postId: number };
  Post: { poll?: NewPoll } | undefined;
  Reactions: { categoryId: number; postId: number; commentId?: number };
  Categories: { categoryId?: number } | undefined;
  SelectContacts: { chatItem: ChatItem };
  PrejoinRoom: PrejoinRoomParams;
  DriveCopyNode: { item: DriveNode };
  DriveHistoryNode: { item: DriveNode };
  DriveInformationNode: { item: DriveNode };
  DriveMoveNode: { item: DriveNode };
  DriveShareNode: { item: DriveNode };
  DriveAuditNode: { item: DriveNode };
  NodeOptions: { item: DriveNode; folderTitle: string };
  Office: { item: DriveNode; isNotes: boolean };
  ShareExternalFile: SharedFilesParams;
  DriveShareExternalFile: SharedFilesParams;
  ChatShareExternalFile: SharedFilesParams;
  ChatInformationContactsList: { usersInChat: MemberEntry[]; chatItem: ChatItem };
  DrivePendingUploads: undefined;
  CategoryOperationConfirmed: CategoryOperationParams;
  Loading: undefined;
  FeedUsersPicker: { categoryId?: number; categoryProps: CategoryProps };
  CreatePoll: { poll?: NewPoll } | undefined;
  HeroEmbeds: { items: HeroEmbed[] };
  DriveImageViewer: FileViewerParams;
  DrivePdfViewer: FileViewerParams;
  VideoViewer: FileViewerParams;
  MeetRecorder: undefined;
};

export type UnauthenticatedStackParamList = {
  Login: undefined;
  LoginWithAD: undefined;
  ForgotPassword: undefined;
};

export type AuthenticatedRouteName = keyof AuthenticatedStackParamList;
export type UnauthenticatedRouteName = keyof UnauthenticatedStackParamList;

/** The names a screen can navigate to: either stack's routes and the Home tabs. */
export type RootParamList = AuthenticatedStackParamList &
  UnauthenticatedStackParamList &
  HomeTabParamList;

/**
 * Merges into the library's global interface of this name. Unlike the exported RootParamList it
 * leaves out the Home tabs, so those are typed through the `screen` parameter of Home.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types `useNavigation` and `navigationRef` across the app.
    interface RootParamList extends AuthenticatedStackParamList, UnauthenticatedStackParamList {}
  }
}

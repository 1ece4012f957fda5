/*
 * Mounts the screens a signed-in user can reach and, for as long as they are mounted, the
 * background work that goes with them. `Routes` loads this component on demand and swaps it in
 * when `authenticated` turns true, so its hooks start at sign-in and their clean-up runs at
 * sign-out. Control passes through the second-factor check, the notification, pending-attempt and
 * offline hooks, and then a share link that was held back. The navigator below starts at `Home`
 * and takes its route names and parameters from `AuthenticatedStackParamList`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { EventDetailsController } from '@/apps/calendar/eventDetails';
import { EventEditorController } from '@/apps/calendar/eventEditor';
import { SelectParticipantsController } from '@/apps/calendar/selectParticipants';
import { CalendarController } from '@/apps/calendar/monthView';
import { MeetingController } from '@/apps/call/meeting';
import { MeetRecorderController } from '@/apps/call/meetRecorder';
import { PermanentLinkController } from '@/apps/call/permanentLink';
import { PrejoinRoomController } from '@/apps/call/prejoinRoom';
import { RoomController } from '@/apps/call/room';
import { ChatMediaController } from '@/apps/chat/chatMedias';
import { TalkController } from '@/apps/chat/conversation';
import { ForwardMessageController } from '@/apps/chat/forwardMessage';
import { DriveCopyNodeComponent, DriveMoveNodeComponent } from '@/apps/drive/copyMove';
import { DriveShareNodeComponent } from '@/apps/drive/shareNode';
import { NodeOptionsController } from '@/apps/drive/nodeOptions';
import { SearchMessagesController } from '@/apps/chat/screens/search';
import { ChatInformationController } from '@/apps/chat/chatInformation';
import { ChatInformationContactsListComponent } from '@/apps/chat/chatInformationContactsList';
import { SelectContactsController } from '@/apps/chat/selectContacts';
import { NodesController } from '@/apps/drive/nodes';
import { CategoryOperationConfirmed } from '@/apps/feed/categoryConfirmation';
import { CategoriesController } from '@/apps/feed/categoryEditor';
import { CreatePollComponent } from '@/apps/feed/pollEditor';
import { PostController } from '@/apps/feed/postComposer';
import { CommentsController } from '@/apps/feed/comments';
import { ReactionsController } from '@/apps/feed/reactions';
import { TimelineController } from '@/apps/feed/timeline';
import { UsersPickerController } from '@/apps/feed/usersPicker';
import { DrivePendingUploadsController } from '@/apps/drive/pendingUploads';
import { SearchNodesController } from '@/apps/drive/search';
import {
  DriveShareExternalFileComponent,
  ShareExternalFileComponent,
  ShareExternalFileView,
} from '@/apps/shareExternalFile';
import {
  DriveImageViewerComponent,
  DrivePdfViewerComponent,
  VideoViewerComponent,
} from '@/apps/drive/fileViewers';
import { OfficeEditorComponent } from '@/apps/drive/officeEditor';
import { DriveAuditNodeComponent } from '@/apps/drive/nodeAudit';
import { DriveHistoryNodeComponent } from '@/apps/drive/nodeHistory';
import { DriveInformationNodeComponent } from '@/apps/drive/nodeInformation';
import { Loading } from '@/components/common';
import { HeroEmbedsComponent } from '@/components/feed/heroes';
import { HomeComponent } from '@/core/home/HomeComponent';
import { SettingsComponent } from '@/core/settings/SettingsComponent';
import { UploadQueueProvider } from '@/core/uploadQueue';

import { openHeldShareLink } from './linking';
import { useLastPendingAttempt, useStackCheck } from './mfaChecks';
import { useNotificationHandling } from './notificationHandling';
import { useOfflineWarning } from './offlineWarning';
import type { AuthenticatedStackParamList } from './routeParams';
import { fade, simplePush, stackScreenOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount the screens and lose their state. The type argument
 * also checks route names and gives `getId` its typed `params`.
 */
const Stack = createNativeStackNavigator<AuthenticatedStackParamList>();

/** The signed-in screens, with the listeners that run while they are mounted. */
export function AuthenticatedStack() {
  // Runs once per mount, so signing out and in again repeats it. The promise is not awaited, so
  // the screens render without waiting for the result.
  useStackCheck();
  // Arriving and tapped notifications go to the same handler, which stores a pending attempt's
  // identifier before it opens a room address. Both listeners are removed at unmount, so nothing
  // is handled here while the sign-in screens show.
  useNotificationHandling();
  // Loads at mount and again whenever the app's visibility flips in either direction: mounting,
  // going to the background and coming back make three loads. The effect depends on the visibility
  // value, so a repeated `active` status causes no further load.
  useLastPendingAttempt();
  // Warns at each change to offline and also when the first known reading is already offline.
  // Mounting it here rather than in `Routes` is what keeps the signed-out screens free of the
  // warning.
  useOfflineWarning();
  // Opens a share link that arrived while the user was signed out. It has to be an effect: child
  // effects run first, so the navigator is already mounted when the link reaches the container's
  // listener. The held link is cleared before it is opened, so a later mount does not open it
  // again. Only one link is kept: if A and then B arrive before sign-in, B alone opens.
  useEffect(openHeldShareLink, []);

  // The provider sits outside the navigator so that the screens share one upload queue, which
  // lasts as long as this stack. Some names are also used as text elsewhere:
  // `closeScreensAboveHome` searches the stack for `Home`, and the linking configuration targets
  // `ShareExternalFile`, so renaming either here means changing it there too. The set of names
  // must equal `AUTHENTICATED_ROUTE_NAMES`, which the route tests compare.
  return (
    <UploadQueueProvider>
      <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
        <Stack.Screen name="Home" component={HomeComponent} options={fade} />
        <Stack.Screen name="Settings" component={SettingsComponent} />
        <Stack.Screen name="Loading" component={Loading} />
        {/* One screen per chat: a chat that has a screen gets it back, never a second one. */}
        <Stack.Screen
          name="Talk"
          component={TalkController}
          options={simplePush}
          getId={({ params }) => String(params.chatItem.id)}
        />
        <Stack.Screen name="ChatInformation" component={ChatInformationController} />
        <Stack.Screen
          name="ChatInformationContactsList"
          component={ChatInformationContactsListComponent}
        />
        <Stack.Screen name="SelectContacts" component={SelectContactsController} />
        <Stack.Screen name="Meeting" component={MeetingController} />
        <Stack.Screen name="PermanentLink" component={PermanentLinkController} />
        <Stack.Screen name="PrejoinRoom" component={PrejoinRoomController} />
        {/* The meeting's own hang-up (or the system back it handles) is the only way out. */}
        <Stack.Screen
          name="VideoRoom"
          component={RoomController}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="Calendar" component={CalendarController} />
        <Stack.Screen name="EventDetails" component={EventDetailsController} />
        <Stack.Screen name="Event" component={EventEditorController} />
        <Stack.Screen name="SelectParticipants" component={SelectParticipantsController} />
        <Stack.Screen name="Nodes" component={NodesController} options={fade} />
        <Stack.Screen name="Timeline" component={TimelineController} />
        <Stack.Screen name="HeroEmbeds" component={HeroEmbedsComponent} />
        <Stack.Screen
          name="DrivePendingUploads"
          component={DrivePendingUploadsController}
          options={fade}
        />
        <Stack.Screen name="DriveHistoryNode" component={DriveHistoryNodeComponent} />
        <Stack.Screen name="DriveAuditNode" component={DriveAuditNodeComponent} />
        <Stack.Screen name="DriveInformationNode" component={DriveInformationNodeComponent} />
        <Stack.Screen name="Post" component={PostController} />
        <Stack.Screen name="CreatePoll" component={CreatePollComponent} />
        <Stack.Screen name="Comments" component={CommentsController} />
        <Stack.Screen name="Reactions" component={ReactionsController} />
        <Stack.Screen name="MeetRecorder" component={MeetRecorderController} />
        <Stack.Screen name="DriveImageViewer" component={DriveImageViewerComponent} />
        <Stack.Screen name="DrivePdfViewer" component={DrivePdfViewerComponent} />
        <Stack.Screen name="VideoViewer" component={VideoViewerComponent} />
        <Stack.Screen name="Office" component={OfficeEditorComponent} />
        <Stack.Screen name="NodeOptions" component={NodeOptionsController} />
        <Stack.Screen name="DriveCopyNode" component={DriveCopyNodeComponent} />
        <Stack.Screen name="DriveMoveNode" component={DriveMoveNodeComponent} />
        <Stack.Screen name="DriveShareNode" component={DriveShareNodeComponent} />
        <Stack.Screen name="ForwardMessage" component={ForwardMessageController} />
        <Stack.Screen name="ChatMedias" component={ChatMediaController} />
        <Stack.Screen name="SearchMessages" component={SearchMessagesController} options={fade} />
        <Stack.Screen name="Categories" component={CategoriesController} />
        <Stack.Screen name="CategoryOperationConfirmed" component={CategoryOperationConfirmed} />
        <Stack.Screen name="FeedUsersPicker" component={UsersPickerController} />
        <Stack.Screen name="Search" component={SearchNodesController} options={fade} />
        <Stack.Screen name="ShareExternalFile" component={ShareExternalFileComponent} />
        <Stack.Screen name="ChatShareExternalFile" component={ShareExternalFileView} />
        <Stack.Screen name="DriveShareExternalFile" component={DriveShareExternalFileComponent} />
      </Stack.Navigator>
    </UploadQueueProvider>
  );
}

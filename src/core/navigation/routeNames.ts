/*
 * Keeps the route names of the parameter tables as runtime values, since the tables are types and
 * vanish when compiled. The `satisfies` clauses refuse a name that its table does not hold, and
 * the check at the end refuses a table route that a list leaves out, so lists and tables have to
 * change together.
 */
import type { AuthenticatedRouteName, UnauthenticatedRouteName } from './routeParams';

/** Every signed-in route, in the order of the table. */
export const AUTHENTICATED_ROUTE_NAMES = [
  'Home',
  'Talk',
  'Nodes',
  'Search',
  'SearchMessages',
  'Calendar',
  'EventDetails',
  'Event',
  'SelectParticipants',
  'Settings',
  'Meeting',
  'PermanentLink',
  'VideoRoom',
  'ChatMedias',
  'ChatInformation',
  'ForwardMessage',
  'Timeline',
  'Comments',
  'Post',
  'Reactions',
  'Categories',
  'SelectContacts',
  'PrejoinRoom',
  'DriveCopyNode',
  'DriveHistoryNode',
  'DriveInformationNode',
  'DriveMoveNode',
  'DriveShareNode',
  'DriveAuditNode',
  'NodeOptions',
  'Office',
  'ShareExternalFile',
  'DriveShareExternalFile',
  'ChatShareExternalFile',
  'ChatInformationContactsList',
  'DrivePendingUploads',
  'CategoryOperationConfirmed',
  'Loading',
  'FeedUsersPicker',
  'CreatePoll',
  'HeroEmbeds',
  'DriveImageViewer',
  'DrivePdfViewer',
  'VideoViewer',
  'MeetRecorder',
] as const satisfies readonly AuthenticatedRouteName[];

export const UNAUTHENTICATED_ROUTE_NAMES = [
  'Login',
  'LoginWithAD',
  'ForgotPassword',
] as const satisfies readonly UnauthenticatedRouteName[];

// Compile-time proof that the lists hold every route of the parameter tables.
type Unlisted<All, Listed> = [Exclude<All, Listed>] extends [never] ? true : Exclude<All, Listed>;
/**
 * An omission turns the element's type into the missing names: without 'Post' in the first list
 * that element has type 'Post', and `true` no longer compiles. A name listed twice passes.
 */
export const everyRouteListed: [
  Unlisted<AuthenticatedRouteName, (typeof AUTHENTICATED_ROUTE_NAMES)[number]>,
  Unlisted<UnauthenticatedRouteName, (typeof UNAUTHENTICATED_ROUTE_NAMES)[number]>,
] = [true, true];

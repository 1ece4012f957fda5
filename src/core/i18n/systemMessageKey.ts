/**
 * The chat server's descriptions of group events. A system message carries one of these as its
 * content and the values of its ":name" placeholders as its data; both tables hold each sentence.
 */
export const SystemMessageKey = {
  ChangedIcon: ':user changed group icon',
  ChangedName: ':user changed group name to :name',
  ChangedDescription: ':user changed group description to :description',
  OnlyAdminsCanSend: ':user changed group settings to allow only admins to send messages',
  AllMembersCanSend: ':user changed group settings to allow all members to send messages',
  EnabledUnreadSummary: ':user enabled unread messages summary (starting from :min messages)',
  DisabledUnreadSummary: ':user disabled unread messages summary',
  LeftGroup: ':user leave group',
  RemovedDeletedUser: ':user removed from group (user deleted)',
  RemovedMember: ':user_removing removed :user_removed from group',
  AddedMember: ':user_adding added :user_added in the group',
  CreatedGroup: ':user created group :group',
  // The server has sent both spellings; they read the same.
  AreNowAdmin: ':user are now a group admin',
  IsNowAdmin: ':user is now a group admin',
  NoLongerAdmin: ':user is no longer a group admin',
  CallMissed: ':type call missed',
} as const;

// The value lists the sentences; the type of the same name is any one of them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SystemMessageKey = (typeof SystemMessageKey)[keyof typeof SystemMessageKey];

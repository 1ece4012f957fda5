import * as Linking from 'expo-linking';

import { callRoutes } from '@/apps/call/routes';

/**
 * Rings the other member of an individual chat and opens the call's room. A refused call has
 * already shown its flash; nothing is opened then.
 */
export async function callMember(callerUuid: string, calleeUuid: string): Promise<boolean> {
  let usageUrl: string | undefined;
  try {
    const answer = await callRoutes.newCallOnDemand({ callerUuid, calleeUuids: [calleeUuid] });
    usageUrl = answer.room.usage_url;
  } catch {
    return false;
  }
  if (!usageUrl) return false;
  try {
    await Linking.openURL(usageUrl);
    return true;
  } catch (error) {
    console.log('The call could not be opened', error);
    return false;
  }
}

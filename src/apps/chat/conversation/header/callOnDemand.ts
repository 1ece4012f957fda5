import { callRoutes } from '@/apps/call/routes';
import { externalUrl } from '@/platform/externalUrl';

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
  // The room's address is the server's answer: it opens outside the client, and only as a web page.
  return externalUrl.open(usageUrl, 'web');
}

import { runConversationSoak, soakLine, type Disturbance } from './conversationSoak';
import { soakTest } from './soakTest';

/** The conversation's soak: `full` for `npm run soak`, else the short form of `npm test`. */
export function conversationSoakTest(full: boolean): void {
  soakTest(
    'no message is lost, sent twice, shown out of order or left pending',
    full,
    (servers, { seed, kills, without }) =>
      runConversationSoak(servers, {
        seed,
        messagesEachWay: full ? 300 : 30,
        kills,
        without: without as Disturbance[],
      }),
    soakLine,
  );
}

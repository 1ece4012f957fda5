import type { DevServerModule } from '../types';
import { ai } from './ai';
import { broadcasting } from './broadcasting';
import { call } from './call';
import { calendar } from './calendar';
import { chat } from './chat';
import { drive } from './drive';
import { feed } from './feed';
import { gateway } from './gateway';
import { logIntake } from './logIntake';
import { realtime } from './realtime';
import { webFrontEnd } from './webFrontEnd';

/** Every stand-in, mounted in this order on each start. Each area's issue adds its own. */
export const serverModules: DevServerModule[] = [
  webFrontEnd,
  realtime,
  broadcasting,
  chat,
  gateway,
  logIntake,
  drive,
  // After the drive: the demo's attachment post carries one of its files.
  feed,
  call,
  calendar,
  ai,
];

import { openSseStream } from './sseStream';
import type { EventStreams } from './types';

export type * from './types';

export const eventStreams: EventStreams = { open: openSseStream };

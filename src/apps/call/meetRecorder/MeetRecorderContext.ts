import { createContext } from 'react';

/** Empty: the recorder screen keeps all of its state itself. */
export type MeetRecorderContextValue = Record<string, never>;

export const MeetRecorderContext = createContext<MeetRecorderContextValue>({});

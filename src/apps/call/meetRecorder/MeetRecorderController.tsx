import { MeetRecorderContext } from './MeetRecorderContext';
import { AudioRecorder } from './AudioRecorder';

const EMPTY = {};

/** The meeting recorder (route `MeetRecorder`), opened from the settings. */
export function MeetRecorderController() {
  return (
    <MeetRecorderContext.Provider value={EMPTY}>
      <AudioRecorder />
    </MeetRecorderContext.Provider>
  );
}

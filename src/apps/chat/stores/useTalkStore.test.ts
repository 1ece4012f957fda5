/*
 * Runs through the setters in one sequence on the shared store, so each check builds on the values
 * left by the step before. `initial` is the state as first read: its setters still write to the
 * store, but its fields keep their starting values.
 */
import { audio } from '@/platform/audio';

import { useTalkStore } from './useTalkStore';

test('starts with a fresh recorder, and each setter replaces only the fields it names', () => {
  const initial = useTalkStore.getState();
  expect(initial).toMatchObject({ messagePosition: 0, messageContainerHeight: 0 });
  expect(initial.audioRecording.isRecording).toBe(false);

  initial.setMessagePositionAndContainerHeight(120, 48);
  initial.setMessagePosition(300);
  expect(useTalkStore.getState()).toMatchObject({
    messagePosition: 300,
    messageContainerHeight: 48,
  });
  initial.setMessageContainerHeight(60);
  expect(useTalkStore.getState()).toMatchObject({
    messagePosition: 300,
    messageContainerHeight: 60,
  });

  const fresh = audio.createRecorder();
  initial.setAudioRecording(fresh);
  // `initial` still holds the first recorder, so this shows that the two are separate objects.
  expect(fresh).not.toBe(initial.audioRecording);
  expect(useTalkStore.getState()).toMatchObject({
    audioRecording: fresh,
    messagePosition: 300,
    messageContainerHeight: 60,
  });
});

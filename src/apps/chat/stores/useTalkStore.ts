import { create } from 'zustand';

import { audio, type VoiceRecorder } from '@/platform/audio';

/** The conversation's process-wide state: the one voice recorder and the long-pressed message. */
export interface TalkStore {
  /** Replaced by a fresh recorder after each stop or discard. */
  audioRecording: VoiceRecorder;
  messagePosition: number;
  messageContainerHeight: number;
  setAudioRecording: (recorder: VoiceRecorder) => void;
  setMessagePosition: (position: number) => void;
  setMessageContainerHeight: (height: number) => void;
  setMessagePositionAndContainerHeight: (position: number, height: number) => void;
}

export const useTalkStore = create<TalkStore>()((set) => ({
  audioRecording: audio.createRecorder(),
  messagePosition: 0,
  messageContainerHeight: 0,
  setAudioRecording: (audioRecording) => set({ audioRecording }),
  setMessagePosition: (messagePosition) => set({ messagePosition }),
  setMessageContainerHeight: (messageContainerHeight) => set({ messageContainerHeight }),
  setMessagePositionAndContainerHeight: (messagePosition, messageContainerHeight) =>
    set({ messagePosition, messageContainerHeight }),
}));

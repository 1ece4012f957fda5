/*
 * Checks two parts of the composer: the button that sends or records, and the bar shown for a
 * recording. The button is driven by simulated gesture states, since it listens to a gesture
 * handler and not to plain presses. The bar is drawn inside a talk context that holds only the
 * audio state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type LongPressGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TalkContext, type TalkContextValue } from '@/apps/chat/conversation/TalkContext';
import type { AudioProps } from '@/apps/chat/types';

import { AudioRecordingBar } from './AudioRecordingBar';
import { SendMessageButtonComponent } from './SendMessageButtonComponent';

describe('the press rule', () => {
  const onButtonPress = jest.fn();
  const onRecordAudio = jest.fn();
  const onStopAudio = jest.fn();
  // The mocks are shared by the cases, so their counts must be cleared or the second case would
  // see the first one's calls.
  beforeEach(() => jest.clearAllMocks());

  // Each case names the callback that must run and the one that must not, so the same body checks
  // both modes.
  test.each([
    ['the send arrow sends on press-in', true, 'send-icon', onButtonPress, onRecordAudio],
    ['the microphone records on press-in', false, 'microphone-icon', onRecordAudio, onButtonPress],
  ])(
    '%s; every release stops a recording',
    async (_case, showSendButton, icon, called, notCalled) => {
      render(
        <SendMessageButtonComponent
          showSendButton={showSendButton}
          onButtonPress={onButtonPress}
          onRecordAudio={onRecordAudio}
          onStopAudio={onStopAudio}
        />,
      );
      // The icon font loads asynchronously.
      await act(async () => {});
      expect(screen.getByTestId(icon)).toBeTruthy();
      // One whole long press: touch-down, activation, release.
      act(() =>
        fireGestureHandler<LongPressGesture>(getByGestureTestId('send-message-press'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
      expect(called).toHaveBeenCalledTimes(1);
      // Holds for the send arrow too: the release calls `onStopAudio` even though nothing was
      // recorded.
      expect(onStopAudio).toHaveBeenCalledTimes(1);
      // Decided on touch-down, the release after it.
      expect(called.mock.invocationCallOrder[0]).toBeLessThan(
        onStopAudio.mock.invocationCallOrder[0] ?? 0,
      );
      expect(notCalled).not.toHaveBeenCalled();
    },
  );
});

describe('the recording bar', () => {
  function drawBar(audioProps: AudioProps, onDeleteAudio = jest.fn()) {
    // The bar reads only `audioProps`, so the cast spares building the rest of the context.
    const talk = { audioProps } as unknown as TalkContextValue;
    render(
      <TalkContext.Provider value={talk}>
        <AudioRecordingBar onDeleteAudio={onDeleteAudio} />
      </TalkContext.Provider>,
    );
    return onDeleteAudio;
  }

  // The last case passes ten minutes: 750,000 ms is 750 s, or 12 minutes and 30 seconds. The first
  // shows that zero still reads as a time.
  test.each([
    ['recording, just started', { duration: 0, isRecording: true }, '0:00', 1],
    ['recording', { duration: 7000, isRecording: true }, '0:07', 1],
    ['waiting to be sent', { duration: 2000, isRecording: false, uri: 'r.mp3' }, '0:02', 0.7],
    ['long and stopped', { duration: 750_000, isRecording: false, uri: 'r.mp3' }, '12:30', 0.7],
  ])('%s reads %s at opacity %d', (_case, audioProps, time, opacity) => {
    drawBar(audioProps);
    expect(screen.getByTestId('audio-recording-time')).toHaveTextContent(time);
    expect(screen.getByTestId('audio-recording-time')).toHaveStyle({ opacity });
  });

  // Pressed while still recording, so discarding does not have to wait for a stop.
  test('the trash button discards', () => {
    const onDeleteAudio = drawBar({ duration: 3000, isRecording: true });
    fireEvent.press(screen.getByTestId('delete-audio-button'));
    expect(onDeleteAudio).toHaveBeenCalledTimes(1);
  });
});

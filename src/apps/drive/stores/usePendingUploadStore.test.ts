/*
 * Checks the pending-upload store in two ways: by calling its actions directly and reading the
 * state back, and through a mounted hook that must see each change. The tests share one
 * module-level store, so it is emptied before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePendingUploadStore } from './usePendingUploadStore';

/**
 * Reads the state anew on each call, since the actions put a new `uploadInProgress` object in
 * place of the old one.
 */
const store = () => usePendingUploadStore.getState();

beforeEach(() => {
  // setState merges, so the actions stay and only the entries go.
  usePendingUploadStore.setState({ uploadInProgress: {} });
});

test('each record keeps its own entry from start to removal', () => {
  store().appendUploadInProgress('a');
  store().appendUploadInProgress('b');
  expect(store().uploadInProgress).toEqual({ a: 0, b: 0 });

  store().updateUploadInProgress('a', 0.375);
  store().updateUploadInProgress('b', 1);
  store().updateUploadInProgress('a', 0.5);
  expect(store().uploadInProgress).toEqual({ a: 0.5, b: 1 });

  store().removeUploadInProgress('a');
  expect(store().uploadInProgress).toEqual({ b: 1 });
  store().removeUploadInProgress('missing');
  expect(store().uploadInProgress).toEqual({ b: 1 });

  // A retry starts the record again from nothing.
  store().appendUploadInProgress('b');
  expect(store().uploadInProgress).toEqual({ b: 0 });
});

test('a reader draws again with each progress event', () => {
  const { result } = renderHook(() => usePendingUploadStore((state) => state.uploadInProgress.a));
  expect(result.current).toBeUndefined();
  act(() => store().appendUploadInProgress('a'));
  expect(result.current).toBe(0);
  act(() => store().updateUploadInProgress('a', 0.25));
  expect(result.current).toBe(0.25);
  act(() => store().removeUploadInProgress('a'));
  expect(result.current).toBeUndefined();
});

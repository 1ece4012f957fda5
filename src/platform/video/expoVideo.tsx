import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView,
  type VideoPlayer as ExpoVideoPlayer,
  type VideoSource,
} from 'expo-video';
import { useEffect, useMemo } from 'react';

import type { VideoPlayer, VideoPlayerOptions, VideoSurfaceProps } from './types';

/** A load or start that neither succeeds nor fails within this time counts as failed. */
const LIMIT_MS = 15_000;

const players = new WeakMap<VideoPlayer, ExpoVideoPlayer>();

type Settle = (failure?: Error) => void;
type EventSubscription = ReturnType<ExpoVideoPlayer['addListener']>;

/**
 * Starts `action` and settles on the first event that `listen` reports, on an error status of
 * the player, or on the time limit.
 */
function untilSettled(
  player: ExpoVideoPlayer,
  listen: (settle: Settle) => EventSubscription[],
  action: () => void | Promise<void>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => settle(new Error('The video did not respond in time')),
      LIMIT_MS,
    );
    const subscriptions = [
      ...listen((failure) => settle(failure)),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') settle(new Error(error?.message ?? 'The video cannot be played'));
      }),
    ];
    let settled = false;
    function settle(failure?: Error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const subscription of subscriptions) subscription.remove();
      if (failure) reject(failure);
      else resolve();
    }
    Promise.resolve()
      .then(action)
      .catch((failure: unknown) =>
        settle(failure instanceof Error ? failure : new Error(String(failure))),
      );
  });
}

/** What a player is given to load an address with headers; `release` frees what it took. */
export interface ResolvedSource {
  source: VideoSource;
  release?: () => void;
}

/** Turns an address and its headers into a source the player can load. */
export type SourceResolver = (
  url: string,
  headers: Record<string, string> | undefined,
) => Promise<ResolvedSource>;

const nativeSource: SourceResolver = (url, headers) =>
  Promise.resolve({ source: headers ? { uri: url, headers } : { uri: url } });

interface Wrapped {
  player: VideoPlayer;
  /** Frees the source loaded last. */
  release: () => void;
}

function wrap(player: ExpoVideoPlayer, resolve: SourceResolver): Wrapped {
  let loaded: ResolvedSource | undefined;
  const release = () => {
    loaded?.release?.();
    loaded = undefined;
  };
  const wrapped: VideoPlayer = {
    load: (url, headers) =>
      untilSettled(
        player,
        (settle) => [
          player.addListener('statusChange', ({ status }) => {
            if (status === 'readyToPlay') settle();
          }),
        ],
        async () => {
          const next = await resolve(url, headers);
          const previous = loaded;
          loaded = next;
          await player.replaceAsync(next.source);
          previous?.release?.();
        },
      ),
    play: () =>
      player.playing
        ? Promise.resolve()
        : untilSettled(
            player,
            (settle) => [
              player.addListener('playingChange', ({ isPlaying }) => {
                if (isPlaying) settle();
              }),
            ],
            () => player.play(),
          ),
  };
  players.set(wrapped, player);
  return { player: wrapped, release };
}

/**
 * A player for one view, holding no video until one is loaded; it is released with the view.
 * `resolve` makes the source of each load (the browser fetches one asked with headers);
 * `prepare` adjusts the new player before first use.
 */
export function useVideoPlayer(
  options: VideoPlayerOptions = {},
  resolve: SourceResolver = nativeSource,
  prepare?: (created: ExpoVideoPlayer) => void,
): VideoPlayer {
  const player = useExpoVideoPlayer(null, (created) => {
    created.loop = options.loop ?? false;
    prepare?.(created);
  });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const wrapped = useMemo(() => wrap(player, resolve), [player]);
  useEffect(() => wrapped.release, [wrapped]);
  return wrapped.player;
}

/** Draws a player made by `useVideoPlayer`. */
export function VideoSurface({
  player,
  nativeControls = true,
  contentFit = 'contain',
  style,
  testID,
}: VideoSurfaceProps) {
  const native = players.get(player);
  if (!native) return null;
  return (
    <VideoView
      player={native}
      nativeControls={nativeControls}
      contentFit={contentFit}
      style={style}
      testID={testID}
    />
  );
}

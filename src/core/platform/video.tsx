/*
 * Plays a video once through an expo-video player and turns the player's events into the caller's
 * callbacks.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';

import { remainingMs, type OneShotVideoProps } from './videoTypes';

export type { OneShotVideoProps } from './videoTypes';

/** Plays a remote video once, filling its box, without controls. */
export function OneShotVideo({
  uri,
  onEnd,
  onFail,
  onStart,
  onPause,
  style,
  testID,
}: OneShotVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.play();
  });

  useEffect(() => {
    let ended = false;
    const subscriptions = [
      player.addListener('playToEnd', () => {
        // Set before the callback, so that a change to "not playing" arriving after the end is not
        // reported as a pause.
        ended = true;
        onEnd();
      }),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') onFail(error?.message ?? 'the video could not be played');
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // A duration of 10 s at position 2.5 s reports 7500; an unknown duration reports
        // undefined.
        if (isPlaying) onStart?.(remainingMs(player.duration, player.currentTime));
        else if (!ended) onPause?.();
      }),
    ];
    // A callback with a new identity also runs this cleanup and subscribes again, with "ended"
    // back at false.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, onEnd, onFail, onStart, onPause]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
    />
  );
}

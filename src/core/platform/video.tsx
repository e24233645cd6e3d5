import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';

import type { OneShotVideoProps } from './videoTypes';

export type { OneShotVideoProps } from './videoTypes';

/** Plays a remote video once, filling its box, without controls. */
export function OneShotVideo({ uri, onEnd, onFail, onStart, style, testID }: OneShotVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.play();
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('playToEnd', () => onEnd()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') onFail(error?.message ?? 'the video could not be played');
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) onStart?.();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, onEnd, onFail, onStart]);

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

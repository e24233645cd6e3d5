import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { remainingMs, type OneShotVideoProps } from './videoTypes';

export type { OneShotVideoProps } from './videoTypes';

/**
 * Plays a remote video once in a plain video element. It plays muted: browsers refuse to start
 * a video with sound that the user did not start, and a refusal counts as a failure to play.
 */
export function OneShotVideo({
  uri,
  onEnd,
  onFail,
  onStart,
  onPause,
  style,
  testID,
}: OneShotVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      onFail(reason);
    };
    const ended = () => {
      if (settled) return;
      settled = true;
      onEnd();
    };
    const started = () => onStart?.(remainingMs(video.duration, video.currentTime));
    // The browser pauses a video on its own (a hidden page, power saving); "ended" also pauses.
    const paused = () => {
      if (!settled && !video.ended) onPause?.();
    };
    const errored = () => fail(video.error?.message || 'the video could not be loaded');
    video.addEventListener('ended', ended);
    video.addEventListener('playing', started);
    video.addEventListener('pause', paused);
    video.addEventListener('error', errored);
    video.muted = true;
    video.src = uri;
    // Older browsers give no promise back from play().
    const playing = video.play() as Promise<void> | undefined;
    if (playing && typeof playing.catch === 'function') {
      playing.catch((error: unknown) =>
        fail(error instanceof Error ? error.message : 'the video could not be played'),
      );
    }
    return () => {
      settled = true;
      video.removeEventListener('ended', ended);
      video.removeEventListener('playing', started);
      video.removeEventListener('pause', paused);
      video.removeEventListener('error', errored);
      video.pause();
      video.removeAttribute('src');
    };
  }, [uri, onEnd, onFail, onStart, onPause]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref,
        muted: true,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#fff' },
      })}
    </View>
  );
}

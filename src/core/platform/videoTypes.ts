import type { StyleProp, ViewStyle } from 'react-native';

export interface OneShotVideoProps {
  /** Address of the video file. */
  uri: string;
  /** Called once when the video has played to its end. */
  onEnd: () => void;
  /** Called once when the video cannot be loaded or played. */
  onFail: (reason: string) => void;
  /**
   * Called when the video starts or resumes playing, with the time it still has to play in ms
   * when the player knows it.
   */
  onStart?: (remainingMs?: number) => void;
  /** Called when the video stops playing before its end (paused by the system or the browser). */
  onPause?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The time a player with the given duration and position (in seconds) still has to play. */
export function remainingMs(duration: number, position: number): number | undefined {
  if (!Number.isFinite(duration) || duration <= 0) return undefined;
  const left = duration - (Number.isFinite(position) ? position : 0);
  return Math.max(0, Math.round(left * 1000));
}

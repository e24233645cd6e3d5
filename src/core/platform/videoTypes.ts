import type { StyleProp, ViewStyle } from 'react-native';

export interface OneShotVideoProps {
  /** Address of the video file. */
  uri: string;
  /** Called once when the video has played to its end. */
  onEnd: () => void;
  /** Called once when the video cannot be loaded or played. */
  onFail: (reason: string) => void;
  /** Called once when the video starts playing. */
  onStart?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import React, { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, fontSizes, ShadowStyles } from '../theme';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** A destructive choice is drawn in red. */
  destructive?: boolean;
  testID?: string;
}

export interface DialogProps {
  visible?: boolean;
  /** A press on the backdrop; also the hardware back, unless `onRequestClose` is given. */
  onBackdrop?: () => void;
  onRequestClose?: () => void;
  title?: string;
  message?: string;
  /** A row of text buttons under the message; each closes nothing by itself. */
  buttons?: readonly DialogButton[];
  children?: ReactNode;
  /** The box's testID; its parts are named after it (`-backdrop`, `-title`, `-message`, `-button-N`). */
  testID?: string;
  /** When the backdrop is known by a name of its own. */
  backdropTestID?: string;
  backdropColor?: string;
  animationType?: 'fade' | 'slide' | 'none';
  /** Where the box sits: in the middle, or as a sheet along the bottom edge. */
  placement?: 'center' | 'bottom';
  /** `card` draws the white box; `none` leaves the children to draw their own. */
  frame?: 'card' | 'none';
  /** Laid over the box's own style. */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn as a layer over its parent rather than on the platform modal: for dialogs that must stay
   * under something else the screen draws, or hosts that already sit above the app.
   */
  inline?: boolean;
  /** Laid over the inline layer's style (its stacking order, mostly). */
  layerStyle?: StyleProp<ViewStyle>;
}

/**
 * A box over a dimmed backdrop. Presses on the box stay in the box; a press on the backdrop calls
 * `onBackdrop`. With `title`, `message` and `buttons` it is a complete dialog; `children` come after
 * the message and before the buttons.
 */
export function Dialog({
  visible = true,
  onBackdrop,
  onRequestClose = onBackdrop,
  title,
  message,
  buttons,
  children,
  testID,
  backdropTestID = testID ? `${testID}-backdrop` : undefined,
  backdropColor = Colors.BackdropSoft,
  animationType = 'fade',
  placement = 'center',
  frame = 'card',
  style,
  inline = false,
  layerStyle,
}: DialogProps) {
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const body = (
    <View style={[styles.screen, placement === 'bottom' && styles.bottom]}>
      <Pressable
        testID={backdropTestID}
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={onBackdrop}
      />
      <View style={[frame === 'card' && styles.card, style]} testID={testID}>
        {title ? (
          <Text style={styles.title} testID={part('title')}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text style={styles.message} testID={part('message')}>
            {message}
          </Text>
        ) : null}
        {children}
        {buttons?.length ? (
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                testID={button.testID ?? part(`button-${index}`)}
                onPress={button.onPress}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.destructive && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );

  if (inline) {
    return visible ? <View style={[styles.layer, layerStyle]}>{body}</View> : null;
  }
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'stretch', justifyContent: 'flex-end' },
  card: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    ...ShadowStyles.elevation5,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: 8, color: Colors.black },
  message: { fontSize: fontSizes.body, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: {
    color: Colors.IconLight,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  destructive: { color: Colors.Red },
});

export default Dialog;

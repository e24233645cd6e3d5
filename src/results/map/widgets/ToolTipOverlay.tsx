/*
 * Shows a text box while its parent says it is visible, and asks the parent to close it on a press
 * or when a timer runs out. It never hides itself: onClose must lead to visible becoming false.
 * The timer lives in a ref, so a new showing can replace the one left from an earlier showing.
 */
import { MaterialIcons } from '../../../core/ui/icons';
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontSizes } from '../../../core/theme';

export const TOOLTIP_AUTO_CLOSE_MS = 10_000;

export interface ToolTipOverlayProps {
  text: string;
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

/** A dismissable text box that closes by itself 10 seconds after it shows. */
export function ToolTipOverlay({
  text,
  visible,
  onClose,
  testID = 'tooltip',
}: ToolTipOverlayProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer outlives the render that started it; the effect event makes it call the onClose of
  // the latest render without adding onClose to the effect's dependencies.
  const close = useEffectEvent(() => onClose());

  // Runs when visible changes, so a new text in an open tooltip does not restart the countdown.
  // Clearing the old timer first keeps it from closing a tooltip that was reopened in the
  // meantime.
  useEffect(() => {
    if (!visible) return;
    if (timer.current) clearTimeout(timer.current);
    // Not cancelled when the tooltip closes earlier: a late call closes a closed tooltip again.
    timer.current = setTimeout(() => close(), TOOLTIP_AUTO_CLOSE_MS);
  }, [visible]);

  // This return must stay below the hooks, which have to run in the same order in every render.
  if (!visible) return null;
  return (
    <Pressable testID={testID} style={styles.box} onPress={onClose}>
      <Pressable testID={`${testID}-close`} style={styles.close} onPress={onClose} hitSlop={8}>
        <MaterialIcons name="close" size={25} color="#595959" />
      </Pressable>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 25,
    zIndex: 20,
    elevation: 20,
    marginBottom: 6,
  },
  close: { alignSelf: 'flex-end', paddingTop: 10, paddingRight: 14 },
  text: {
    fontSize: fontSizes.large,
    textAlign: 'center',
    color: '#1f1f1f',
    padding: 20,
    paddingTop: 0,
  },
});

export default ToolTipOverlay;

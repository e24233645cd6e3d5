import { Ionicons } from '../../core/ui/icons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { tripInputStyles } from './tripInputStyles';

export interface CollapsableViewProps {
  heading: string;
  children?: ReactNode;
  marginTop?: number;
  marginBottom?: number;
  padding?: number;
  /** The heading turns transparent while the card is open. */
  titleShouldHideOnExpand?: boolean;
  /** Opens the card each time this turns true; the user can close it again. */
  openWhen?: boolean;
  testID?: string;
}

/** A card whose heading row opens and closes it; it starts closed and draws its content only open. */
export function CollapsableView({
  heading,
  children,
  marginTop = 0,
  marginBottom = 0,
  padding,
  titleShouldHideOnExpand = false,
  openWhen = false,
  testID = 'collapsable',
}: CollapsableViewProps) {
  const [collapsed, setCollapsed] = useState(true);
  // Follows `openWhen` as it changes, during the drawing, so the card opens in the same pass.
  const [lastOpenWhen, setLastOpenWhen] = useState(false);
  if (openWhen !== lastOpenWhen) {
    setLastOpenWhen(openWhen);
    if (openWhen) setCollapsed(false);
  }
  const hideTitle = titleShouldHideOnExpand && !collapsed;
  return (
    <View style={{ marginTop, marginBottom, padding }} testID={testID}>
      <Pressable
        testID={`${testID}-heading`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        style={styles.heading}
        onPress={() => setCollapsed((value) => !value)}
      >
        <Text style={[tripInputStyles.cardTitle, styles.title, hideTitle && styles.transparent]}>
          {heading}
        </Text>
        <View style={{ transform: [{ rotate: collapsed ? '90deg' : '-90deg' }] }}>
          <Ionicons name="chevron-forward" size={20} color={Colors.IconLight} />
        </View>
      </Pressable>
      {collapsed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { flex: 1, fontSize: fontSizes.body },
  transparent: { color: Colors.transparent },
});

export default CollapsableView;

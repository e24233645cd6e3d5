import { Ionicons } from '../../../core/ui/icons';
import React, { useState, type ReactNode } from 'react';
import {
  Image,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocalization } from '../../../core/localization';
import { haptics } from '../../../core/platform/haptics';
import {
  addTooltipText,
  changeNavTab,
  toggleToolTipVisibility,
  useAppDispatch,
} from '../../../core/store';
import { Colors, fontSizes, resultMapStyles } from '../../../core/theme';
import { CustomNavButton } from '../../../core/widgets';
import { TAXI_PICTURE } from '../pictures';
import { CustomBottomSheet } from './CustomBottomSheet';
import { RibbonComponent } from './RibbonComponent';

export interface BottomTabNavComponentProps {
  tolls: boolean;
  territoryMileage: boolean;
  hos: boolean;
  taxiCharges: boolean;
  /** In-app navigation is offered for this result (only the map screen gives it). */
  isInAppNavigation?: boolean;
  /** Passed by the toll details and comparison screens; not read. */
  otherScreens?: boolean;
}

export interface InfoOption {
  key: 'Toll details' | 'State mileage' | 'HOS';
  label: string;
}

/** The info options of a route, in order: tolls, state mileage, hours of service. */
export function infoOptions(
  flags: Pick<BottomTabNavComponentProps, 'tolls' | 'territoryMileage' | 'hos'>,
  t: (key: 'COMMON.TOLL_DETAILS' | 'TOLL.STATE_MILEAGE') => string,
): InfoOption[] {
  const options: InfoOption[] = [];
  if (flags.tolls) options.push({ key: 'Toll details', label: t('COMMON.TOLL_DETAILS') });
  if (flags.territoryMileage)
    options.push({ key: 'State mileage', label: t('TOLL.STATE_MILEAGE') });
  if (flags.hos) options.push({ key: 'HOS', label: 'HOS' });
  return options;
}

/** The Report Toll label's largest size, that of a 430-point-wide phone. */
const REPORT_LABEL_MAX = 13;

type TabName = 'home' | 'taxi' | 'compare' | 'info' | 'report' | 'navigate';

function Tab({
  name,
  label,
  pressed,
  setPressed,
  onPress,
  icon,
  labelSize,
}: {
  name: TabName;
  label: string;
  pressed: boolean;
  setPressed: (name: TabName, value: boolean) => void;
  onPress: () => void;
  icon: (colour: string) => ReactNode;
  labelSize?: number;
}) {
  const colour = pressed ? Colors.IconLight : Colors.black;
  return (
    <Pressable
      testID={`tab-${name}`}
      accessibilityRole="button"
      style={styles.tab}
      onPressIn={() => setPressed(name, true)}
      onPressOut={() => setPressed(name, false)}
      onPress={onPress}
    >
      {icon(colour)}
      <Text
        numberOfLines={1}
        style={[styles.label, { color: colour }, labelSize ? { fontSize: labelSize } : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The tab bar of the result screens; a tab press only writes the chosen tab into the store. */
export function BottomTabNavComponent(props: BottomTabNavComponentProps) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [pressed, setPressedState] = useState<Partial<Record<TabName, boolean>>>({});
  const [sheet, setSheet] = useState(false);
  const setPressed = (name: TabName, value: boolean) =>
    setPressedState((state) => ({ ...state, [name]: value }));
  const options = infoOptions(props, t);
  // Grows with a phone's width, but not past the size a large phone gets: wider windows (a tablet,
  // a desktop browser) keep the tab's label within the tab.
  const reportSize = Math.min(
    REPORT_LABEL_MAX,
    Math.round(PixelRatio.roundToNearestPixel(11 * (width / 320))) - 2,
  );

  const onInfo = () => {
    if (options.length === 1) {
      dispatch(changeNavTab({ tab: 'toll', selectedInfoOption: options[0].key }));
    } else {
      setSheet((shown) => !shown);
    }
  };

  return (
    <>
      <CustomBottomSheet isVisible={sheet}>
        <View style={styles.sheetHeader}>
          <View style={styles.sheetSide} />
          <Text style={styles.sheetTitle}>Info</Text>
          <Pressable
            testID="info-sheet-close"
            style={styles.sheetSide}
            onPress={() => setSheet(false)}
          >
            <Ionicons name="close" size={22} color={Colors.black} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {options.map((option) => (
          <View key={option.key}>
            <CustomNavButton
              testID={`info-option-${option.key}`}
              title={option.label}
              textAlign="center"
              center
              onPress={() => {
                haptics.impact();
                dispatch(changeNavTab({ tab: 'toll', selectedInfoOption: option.key }));
              }}
            />
            <View style={styles.divider} />
          </View>
        ))}
      </CustomBottomSheet>
      <View style={resultMapStyles.bottomNavTabContainer} testID="result-tab-bar">
        <Tab
          name="home"
          label={t('COMMON.HOME')}
          pressed={!!pressed.home}
          setPressed={setPressed}
          onPress={() => dispatch(changeNavTab({ tab: 'home' }))}
          icon={(c) => <Ionicons name="home-outline" size={22} color={c} />}
        />
        {props.taxiCharges ? (
          <Tab
            name="taxi"
            label="Taxi"
            pressed={!!pressed.taxi}
            setPressed={setPressed}
            onPress={() => dispatch(changeNavTab({ tab: 'taxi' }))}
            icon={() => <Image source={TAXI_PICTURE} style={styles.picture} />}
          />
        ) : null}
        <Tab
          name="compare"
          label={t('COMMON.COMPARE')}
          pressed={!!pressed.compare}
          setPressed={setPressed}
          onPress={() => dispatch(changeNavTab({ tab: 'compare' }))}
          icon={(c) => <Ionicons name="git-compare-outline" size={22} color={c} />}
        />
        {options.length > 0 ? (
          <Tab
            name="info"
            label={t('COMMON.INFO')}
            pressed={!!pressed.info}
            setPressed={setPressed}
            onPress={onInfo}
            icon={(c) => <Ionicons name="information-circle-outline" size={22} color={c} />}
          />
        ) : null}
        {props.tolls ? (
          <Tab
            name="report"
            label={t('NAVIGATION_HEADER_TITLE.REPORT_TOLL')}
            labelSize={reportSize}
            pressed={!!pressed.report}
            setPressed={setPressed}
            onPress={() =>
              dispatch(changeNavTab({ tab: 'toll', selectedInfoOption: 'Toll details' }))
            }
            icon={(c) => (
              <RibbonComponent text="New" color={Colors.YelloGradientEnd} style={styles.ribbon}>
                <Ionicons
                  name="flag-outline"
                  size={22}
                  color={pressed.report ? c : Colors.YelloGradientEnd}
                />
              </RibbonComponent>
            )}
          />
        ) : null}
        {!props.isInAppNavigation ? (
          <Tab
            name="navigate"
            label={t('COMMON.NAVIGATE')}
            pressed={!!pressed.navigate}
            setPressed={setPressed}
            onPress={() => dispatch(changeNavTab({ tab: 'share' }))}
            icon={(c) => (
              <View>
                <Ionicons name="navigate-outline" size={22} color={c} />
                <Pressable
                  testID="navigate-info"
                  hitSlop={6}
                  style={styles.infoGlyph}
                  onPress={() => {
                    dispatch(toggleToolTipVisibility(true));
                    dispatch(addTooltipText(t('TOOLTIP.NAVIGATE')));
                  }}
                >
                  <Ionicons name="information-circle" size={12} color={Colors.IconLight} />
                </Pressable>
              </View>
            )}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: fontSizes.tiny, marginTop: 2 },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  ribbon: { paddingHorizontal: 8, paddingTop: 2 },
  infoGlyph: { position: 'absolute', top: -4, right: -10 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  sheetSide: { width: 30, alignItems: 'flex-end' },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGrey3 },
});

export default BottomTabNavComponent;

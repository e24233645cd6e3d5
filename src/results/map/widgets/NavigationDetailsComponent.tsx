/*
 * Draws a strip of toll costs as titled columns, with a single tooltip above them that the info
 * icons in the titles share. The region picks one of two column sets: 'india' prints the amounts
 * as received, while other regions convert them from the previous currency into the selected one.
 * Either branch reduces a cost to a text or null, and null is drawn as the not-allowed mark.
 * Opening or closing the tooltip changes local state and also reports the new status to the
 * parent.
 */
import { Ionicons } from '../../../core/ui/icons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization, type TranslationKey } from '../../../core/localization';
import { Colors, fontSizes } from '../../../core/theme';
import type { CurrencyOption, RatesMap } from '../../../core/utils/currency';
import { isNotNegativeInt, isPresentAmount, moneyText, type Conversion } from '../../amounts';
import { NotAllowedMark } from '../../NotAllowedMark';
import { GradientHeader } from './TableTitleBox';
import { ToolTipOverlay } from './ToolTipOverlay';

export interface NavigationDetailsComponentProps {
  tags?: number | null;
  licensePlat?: number | null;
  cash?: number | null;
  tagAndCash?: number | null;
  tagName?: string;
  licensePlatName?: string;
  /**
   * Read in the India branch alone. When false it adds the combined column and forces the mark in
   * the tags cell, whatever tags holds.
   */
  showTagCost: boolean;
  /**
   * Also read for India alone, where false turns the cash cell into the mark; elsewhere the cash
   * amount itself decides.
   */
  showCost: boolean;
  region?: string;
  currencySymbol?: string;
  currencySelected?: Partial<CurrencyOption>;
  rates?: RatesMap;
  prevCurrency?: string;
  setToolTipStatus?: (open: boolean) => void;
}

/**
 * Null is the one value that means "no such payment": an amount of 0 arrives here as a text such
 * as "$0" and is printed.
 */
function Cell({ text, testID }: { text: string | null; testID: string }) {
  return (
    <View style={styles.value} testID={testID}>
      {text === null ? <NotAllowedMark size={14} /> : <Text style={styles.valueText}>{text}</Text>}
    </View>
  );
}

/**
 * The icon is drawn only when onInfo is given. Its testID contains the displayed title, so
 * changing a title or its translation changes the id that tests press.
 */
function Title({
  title,
  small,
  onInfo,
}: {
  title: string;
  small?: boolean;
  onInfo?: () => void;
}): ReactNode {
  return (
    <GradientHeader style={styles.title}>
      <Text numberOfLines={1} style={[styles.titleText, small && styles.small]}>
        {title}
      </Text>
      {onInfo ? (
        <Pressable accessibilityRole="button" hitSlop={6} onPress={onInfo} testID={`info-${title}`}>
          <Ionicons name="information-circle-outline" size={16} color={Colors.white} />
        </Pressable>
      ) : null}
    </GradientHeader>
  );
}

/** The toll costs of the shown route by payment kind, at the foot of the result map. */
export function NavigationDetailsComponent(props: NavigationDetailsComponentProps) {
  const { t } = useLocalization();
  const [tooltip, setTooltip] = useState<{ visible: boolean; text: string }>({
    visible: false,
    text: '',
  });
  // The text is translated when the tip opens and kept in state, so one overlay serves all
  // columns.
  const openTip = (key: TranslationKey) => {
    setTooltip({ visible: true, text: t(key) });
    props.setToolTipStatus?.(true);
  };
  // Only the flag is cleared and the text stays. The overlay's timer can call this again after a
  // manual close, which leaves the state closed and reports false to the parent once more.
  const closeTip = () => {
    setTooltip((tip) => ({ ...tip, visible: false }));
    props.setToolTipStatus?.(false);
  };

  let columns: { title: ReactNode; cell: ReactNode }[];
  if (props.region === 'india') {
    const symbol = props.currencySymbol ?? '';
    // Gives null unless the column is allowed and the amount passes the check. No conversion is
    // passed, so 650 with "₹" becomes "₹650".
    const plain = (value: unknown, allowed: boolean) =>
      allowed && isNotNegativeInt(value) ? moneyText(symbol, value) : null;
    columns = [];
    // Without a tag cost the strip has three columns, the combined one first; with it there are
    // just Tags and Cash. The combined cell passes true because showTagCost has already been
    // tested.
    if (!props.showTagCost) {
      columns.push({
        title: <Title title="Tags + Cash" />,
        cell: <Cell testID="strip-tag-and-cash" text={plain(props.tagAndCash, true)} />,
      });
    }
    columns.push(
      {
        title: <Title title="Tags" />,
        cell: <Cell testID="strip-tags" text={plain(props.tags, props.showTagCost)} />,
      },
      {
        title: <Title title="Cash" onInfo={() => openTip('TOOLTIP.TOTAL')} />,
        cell: <Cell testID="strip-cash" text={plain(props.cash, props.showCost)} />,
      },
    );
  } else {
    const symbol = props.currencySelected?.symbol ?? '';
    // With no currency selected the target falls back to prevCurrency, so source and target are
    // the same code.
    const conversion: Conversion = {
      from: props.prevCurrency ?? '',
      to: props.currencySelected?.code ?? props.prevCurrency ?? '',
      rates: props.rates,
    };
    // The caller decides whether the amount may show, since the columns use different checks; the
    // separator is passed on to moneyText and is empty except for cash.
    const converted = (value: unknown, allowed: boolean, separator = '') =>
      allowed ? moneyText(symbol, value, conversion, separator) : null;
    // The names are tested with || rather than ??, so an empty string also falls back to the
    // translated title. The plate column gets its info icon only with a name of its own, and its
    // tip depends on the amount: a plate cost of 0 opens the "not exist" text although 0 is a
    // present amount.
    columns = [
      {
        title: (
          <Title
            small
            title={props.tagName || t('MAP.TOLLS')}
            onInfo={() => openTip('TOOLTIP.TOLL')}
          />
        ),
        cell: <Cell testID="strip-tag" text={converted(props.tags, isPresentAmount(props.tags))} />,
      },
      {
        title: (
          <Title
            title={props.licensePlatName || t('MAP.VIDEO_TOLL')}
            onInfo={
              props.licensePlatName
                ? () =>
                    openTip(
                      Number(props.licensePlat) !== 0 && isPresentAmount(props.licensePlat)
                        ? 'TOOLTIP.VIDEO_PLATE_EXIST'
                        : 'TOOLTIP.VIDEO_PLATE_NOT_EXIST',
                    )
                : undefined
            }
          />
        ),
        cell: (
          <Cell
            testID="strip-plate"
            text={converted(props.licensePlat, isPresentAmount(props.licensePlat))}
          />
        ),
      },
      {
        title: <Title title={t('MAP.CASH')} onInfo={() => openTip('TOOLTIP.CASH')} />,
        cell: (
          <Cell
            testID="strip-cash"
            text={converted(props.cash, isNotNegativeInt(props.cash), ' ')}
          />
        ),
      },
    ];
  }

  // Titles and cells are two separate rows mapped from the same array. They line up because each
  // column has flex 1 in both rows, so a title and its cell must stay in one entry.
  return (
    <View testID="cost-strip">
      <ToolTipOverlay
        testID="strip-tooltip"
        text={tooltip.text}
        visible={tooltip.visible}
        onClose={closeTip}
      />
      <View style={styles.table}>
        <View style={styles.row}>
          {columns.map((column, i) => (
            <View key={i} style={styles.column}>
              {column.title}
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {columns.map((column, i) => (
            <View key={i} style={styles.column}>
              {column.cell}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The title text has flexShrink 1 so that a long name is cut to one line instead of pushing the
 * info icon out of the column.
 */
const styles = StyleSheet.create({
  table: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  title: { height: 30 },
  titleText: {
    color: Colors.white,
    fontSize: fontSizes.small,
    fontWeight: '600',
    marginRight: 4,
    flexShrink: 1,
  },
  small: { fontSize: fontSizes.caption },
  value: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pastelBlue,
  },
  valueText: { fontSize: fontSizes.label, color: Colors.black, fontWeight: '600' },
});

export default NavigationDetailsComponent;

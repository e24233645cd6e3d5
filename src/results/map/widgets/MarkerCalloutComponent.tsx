import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../../core/localization';
import { Colors, fontSizes } from '../../../core/theme';
import { isolate, labelled } from '../../../core/utils/isolate';
import type { ChargingPoint, TollEntry, VignetteEntry } from '../../../trip/api/types';
import { isAboveMinusOne, isPresentNonZero, moneyText } from '../../amounts';
import { NotAllowedMark } from '../../NotAllowedMark';
import { IconButton } from './IconButton';

export type CalloutToll = TollEntry & { isStart?: boolean; isEnd?: boolean };

export interface MarkerCalloutComponentProps {
  toll?: CalloutToll;
  currencySymbol?: string;
  region?: string;
  evData?: ChargingPoint;
  vignetteData?: VignetteEntry;
  /** Symbol before the vignette costs. */
  currency?: string;
}

const SEGMENT_TYPES = [
  'distbased',
  'ticketsystem1',
  'ticketsystem2',
  'ticketsystem3',
  'distbarrier',
];

/** A toll between an entry and an exit, compared without regard to letter case. */
export function isSegmentToll(type: string | undefined): boolean {
  return SEGMENT_TYPES.includes(String(type ?? '').toLowerCase());
}

/** The amount after its label: the symbol and the amount, or the not-allowed mark. */
function Amount({
  symbol,
  value,
  allowed,
}: {
  symbol: string;
  value: unknown;
  allowed: boolean;
}): ReactNode {
  const text = allowed ? moneyText(symbol, value) : null;
  return text === null ? <NotAllowedMark /> : <Text>{text}</Text>;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{`${label}: `}</Text>
      {children}
    </View>
  );
}

function TwoColumnTable({ header, rows }: { header: [string, string]; rows: [string, string][] }) {
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.headerRow]}>
        {header.map((cell, i) => (
          <Text key={i} style={[styles.cell, styles.headerCell]}>
            {cell}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.bodyRow]}>
          {row.map((cell, i) => (
            <Text key={i} style={styles.cell}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

function TollBody({
  toll,
  symbol,
  region,
}: {
  toll: CalloutToll;
  symbol: string;
  region?: string;
}) {
  const { t } = useLocalization();
  const segment = isSegmentToll(toll.type);
  const head: ReactNode[] = [];
  if (!segment) {
    head.push(
      <Text key="road" style={styles.bold}>
        {toll.road ?? toll.end?.road ?? toll.start?.road}
      </Text>,
    );
  }
  if (segment && toll.isStart) {
    head.push(
      <Text key="road" style={styles.bold}>
        {toll.start?.road}
      </Text>,
      <Text key="plaza" style={styles.text}>
        {labelled(t('MAP.START_EXIT'), toll.start?.name ?? '')}
      </Text>,
    );
  }
  if (segment && toll.isEnd) {
    head.push(
      <Text key="road" style={styles.bold}>
        {toll.end?.road}
      </Text>,
      <Text key="plaza" style={styles.text}>
        {labelled(t('MAP.END_EXIT'), toll.end?.name ?? '')}
      </Text>,
    );
  }
  if (!segment && toll.road !== toll.name) {
    head.push(
      <Text key="exit" style={styles.text}>
        {labelled(t('MAP.EXIT'), toll.name ?? '')}
      </Text>,
    );
  }

  let amounts: ReactNode = null;
  if (!toll.isStart && region !== 'india') {
    const primary = toll.tagPrimary ?? [];
    const secondary = toll.tagSecondary ?? [];
    const tagLabel =
      primary.length > 0 ? (toll.tagSecondary ? `${primary[0]} *` : primary[0]) : 'Tag Toll';
    const plateLabel = `${toll.licensePlatePrimary || t('MAP.VIDEO_TOLL')}${
      toll.licensePlateSecondary ? '**' : ''
    }`;
    amounts = (
      <>
        <Line label={tagLabel}>
          <Amount symbol={symbol} value={toll.tagCost} allowed={isAboveMinusOne(toll.tagCost)} />
        </Line>
        <Line label={t('MAP.CASH_TOLL')}>
          <Amount symbol={symbol} value={toll.cashCost} allowed={isAboveMinusOne(toll.cashCost)} />
        </Line>
        <Line label={plateLabel}>
          <Amount
            symbol={symbol}
            value={toll.licensePlateCost}
            allowed={isAboveMinusOne(toll.licensePlateCost)}
          />
        </Line>
        {primary.length > 1 ? (
          <Text style={styles.italic}>
            {`*${isolate([...primary.slice(1), ...secondary].join(', '))} ${t('MAP.ALSO_CAN_USE')}\n`}
          </Text>
        ) : null}
        {toll.licensePlateSecondary ? (
          <Text style={styles.text}>
            {`**${isolate(toll.licensePlateSecondary)} ${t('MAP.ALSO_CAN_USE')}`}
          </Text>
        ) : null}
      </>
    );
  } else if (!toll.isStart) {
    const rows: [string, unknown][] = [
      [`Tag ${t('MAP.ONE_WAY')}`, toll.tagCost],
      [`Tag ${t('MAP.RETURN')}`, toll.tagCostReturn],
      [`Tag ${t('MAP.MONTHLY')}`, toll.tagCostMonthly],
      [`Cash ${t('MAP.ONE_WAY')}`, toll.cashCost],
    ];
    amounts = rows.map(([label, value]) => (
      <Line key={label} label={label}>
        <Amount symbol={symbol} value={value} allowed={isPresentNonZero(value)} />
      </Line>
    ));
  }
  return (
    <>
      {head}
      {amounts}
    </>
  );
}

function EvBody({ point }: { point: ChargingPoint }) {
  const station = point.evStation ?? ({} as ChargingPoint['evStation']);
  const labelled: [string, string | undefined][] = [
    ['Address:', station.address],
    ['Brand:', station.brand],
    ['Connector:', station.connectorType],
    ['Facility:', station.facilityType],
    ['Cost:', station.pricingStructureType?.description],
  ];
  const feeds = station.powerFeedTypes ?? [];
  const after: [string, string | undefined][] = [
    ['Access Time:', station.accessTime],
    ['Phone:', station.contact?.phone],
  ];
  const line = ([label, value]: [string, string | undefined]) =>
    value ? (
      <Text key={label} style={styles.text}>
        <Text style={styles.bold}>{label}</Text> {value}
      </Text>
    ) : null;
  return (
    <>
      <Text style={styles.bold}>{station.name}</Text>
      {labelled.map(line)}
      {feeds.length > 0 ? (
        <>
          <Text style={styles.bold}>Power Feed:</Text>
          <TwoColumnTable
            header={['Type', 'Connectors']}
            rows={feeds.map((feed) => [feed.name, String(feed.totalNumberOfConnectors)])}
          />
        </>
      ) : null}
      {after.map(line)}
    </>
  );
}

function VignetteBody({ vignette, currency }: { vignette: VignetteEntry; currency: string }) {
  const { t } = useLocalization();
  const rates = vignette.rates ?? [];
  return (
    <>
      <Text style={styles.bold}>{`${vignette.country} - Vignettes`}</Text>
      <TwoColumnTable
        header={[t('VIGNETTES.DURATION'), t('VIGNETTES.COST')]}
        rows={rates.map((rate) => [rate.duration, `${currency}${rate.vignetteCost}`])}
      />
    </>
  );
}

/** The body of a marker's callout: a toll's costs, a charging station or a country's vignettes. */
export function MarkerCalloutComponent({
  toll,
  currencySymbol = '',
  region,
  evData,
  vignetteData,
  currency = '',
}: MarkerCalloutComponentProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.box}>
      {toll ? <TollBody toll={toll} symbol={currencySymbol} region={region} /> : null}
      {evData ? <EvBody point={evData} /> : null}
      {vignetteData ? <VignetteBody vignette={vignetteData} currency={currency} /> : null}
      <IconButton isMapMarker title={t('TOLL.REPORT_TOLL')} icon="flag-outline" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  bold: { fontWeight: 'bold', color: Colors.black, fontSize: fontSizes.small },
  text: { color: Colors.black, fontSize: fontSizes.caption },
  italic: { fontStyle: 'italic', fontSize: fontSizes.tiny, color: Colors.black },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  table: { marginTop: 4, borderWidth: 2, borderColor: Colors.borderEVTollTip },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: Colors.DarkPurple },
  bodyRow: { backgroundColor: Colors.LightGrey1 },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.tiny,
    borderWidth: 1,
    borderColor: Colors.borderEVTollTip,
    color: Colors.black,
  },
  headerCell: { color: Colors.white },
});

export default MarkerCalloutComponent;

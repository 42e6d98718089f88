import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Card } from '../../kit/Card';
import { FitRow } from '../../kit/FitRow';
import { LoadingView } from '../../kit/LoadingView';
import { formatEarningTime, money as moneyFormat } from '../../kit/format';
import { amountOf, stringOf, textOf } from '../../kit/guards';
import { AnimatedNumber, FadeSlide } from '../../kit/motion';
import { RefreshScroll } from '../../kit/RefreshScroll';
import { colors, fixedColors, font, spacing } from '../../kit/theme';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { fetchEarnings, fetchWalletTxns } from '../../server/rider';
import type {
  EarningsDay,
  EarningsSummary,
  WalletTxn,
} from '../../server/types';
import { BarChart } from './BarChart';
import { moneyStyles } from './moneyStyles';
import { TxnList, TxnRow } from './TxnList';
import { asTxnList } from './walletRecords';
import { getErrorMessage } from '../../server/client';

const RECENT_COUNT = 8;

export default function EarningsScreen() {
  const { t } = useTranslation();
  const [summary, setSummary] = useState<EarningsSummary>();
  const [recent, setRecent] = useState<WalletTxn[]>([]);

  const { loading, refreshing, message, reload } = useScreenLoad(
    () =>
      Promise.all([
        fetchEarnings(14),
        fetchWalletTxns(1, 'earning').then(asTxnList),
      ]),
    ([nextSummary, earnings]) => {
      setSummary(nextSummary);
      setRecent(earnings.slice(0, RECENT_COUNT));
    },
    getErrorMessage,
  );

  if (loading) {
    return <LoadingView />;
  }

  const series = seriesOf(summary);

  return (
    <RefreshScroll refreshing={refreshing} onRefresh={reload} message={message}>
      <TilePair>
        <Metric
          label={t('money.today')}
          amount={amountOf(summary?.today)}
          tone
        />
        <Metric label={t('money.thisWeek')} amount={amountOf(summary?.week)} />
      </TilePair>
      <TilePair delay={80}>
        <Metric
          label={t('money.last14Days')}
          amount={amountOf(summary?.month)}
        />
        <Metric
          label={t('money.deliveries')}
          amount={amountOf(summary?.deliveries)}
          money={false}
        />
      </TilePair>
      <FadeSlide delay={160}>
        <Card style={moneyStyles.spaced}>
          <Text style={styles.heading}>{t('money.chartTitle')}</Text>
          {series.length > 0 ? (
            <BarChart data={series} height={130} />
          ) : (
            <Text style={moneyStyles.muted}>{t('money.noEarnings')}</Text>
          )}
        </Card>
      </FadeSlide>
      <TxnList
        title={t('money.recentTitle')}
        entries={recent}
        emptyIcon="bicycle-outline"
        emptyText={t('money.recentEmpty')}
        renderRow={txn => <RecentRow txn={txn} />}
      />
    </RefreshScroll>
  );
}

const TILE_COLUMNS = [2, 1];

/** Two tiles to a row, or one where a figure would not fit its half at this text size. */
function TilePair({
  delay,
  children,
}: {
  delay?: number;
  children: React.ReactNode;
}) {
  return (
    <FadeSlide delay={delay} style={styles.tiles}>
      <FitRow
        columns={TILE_COLUMNS}
        style={styles.tileRows}
        rowStyle={styles.tileRow}
      >
        {children}
      </FitRow>
    </FadeSlide>
  );
}

// Days the chart can draw; a series that is no list is no series.
function seriesOf(summary?: EarningsSummary | null): EarningsDay[] {
  const series: unknown = summary?.series;
  if (!Array.isArray(series)) {
    return [];
  }
  return series.filter(
    (day): day is EarningsDay =>
      typeof day === 'object' && day !== null && typeof day.date === 'string',
  );
}

type MetricProps = {
  label: string;
  amount: number;
  tone?: boolean;
  money?: boolean;
};

function Metric({ label, amount, tone = false, money = true }: MetricProps) {
  return (
    <Card style={[styles.tile, tone && styles.tileTone]}>
      <Text style={[styles.tileLabel, tone && styles.tileLabelTone]}>
        {label}
      </Text>
      <AnimatedNumber
        value={amount}
        format={money ? moneyFormat : undefined}
        style={[styles.tileFigure, tone && styles.tileFigureTone]}
        fit
      />
    </Card>
  );
}

// The distance as it came, when it is one: no 0, nothing of the wrong type.
function kmOf(value: unknown): string | undefined {
  const km = textOf(value);
  return km && km !== '0' ? km : undefined;
}

function RecentRow({ txn }: { txn: WalletTxn }) {
  const { t } = useTranslation();
  const when = formatEarningTime(txn.createdAt);
  const km = kmOf(txn.km);
  return (
    <TxnRow
      icon="bicycle"
      iconColor={colors.primary}
      tileColor={colors.primarySoft}
      title={stringOf(txn.note) || t('money.recentFallback')}
      detail={km ? t('money.recentDetail', { when, km }) : when}
      amount={`+${moneyFormat(txn.amount)}`}
      amountColor={colors.success}
    />
  );
}

const styles = StyleSheet.create({
  tiles: {
    marginBottom: spacing.md,
  },
  tileRows: { gap: spacing.md },
  tileRow: { gap: spacing.md },
  tile: {
    flex: 1,
  },
  tileTone: {
    backgroundColor: colors.primary,
  },
  tileLabel: {
    fontSize: font.size.small,
    fontWeight: font.weight.bold,
    color: colors.muted,
  },
  tileLabelTone: {
    color: fixedColors.heroCaption,
  },
  tileFigure: {
    fontSize: font.size.display,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginTop: spacing.xs,
  },
  tileFigureTone: {
    color: fixedColors.onAccent,
  },
  heading: {
    fontSize: font.size.lead,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginBottom: spacing.md,
  },
});

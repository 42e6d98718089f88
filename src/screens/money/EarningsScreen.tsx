import React, { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { formatEarningTime, money as moneyFormat } from '../../kit/format';
import Ionicons from '../../kit/Ionicons';
import { AnimatedNumber, FadeSlide } from '../../kit/motion';
import { colors, radius, shadow, spacing } from '../../kit/theme';
import { fetchEarnings, fetchWalletTxns } from '../../server/rider';
import type { EarningsDay, EarningsSummary, WalletTxn } from '../../server/types';
import { BarChart } from './BarChart';
import { useScreenLoad } from './useScreenLoad';
import { asTxnList } from './walletRecords';

const RECENT_COUNT = 8;

export default function EarningsScreen() {
  const [summary, setSummary] = useState<EarningsSummary>();
  const [recent, setRecent] = useState<WalletTxn[]>([]);

  const { loading, refreshing, message, reload } = useScreenLoad(
    () => Promise.all([fetchEarnings(14), fetchWalletTxns(1, 'earning').then(asTxnList)]),
    ([nextSummary, earnings]) => {
      setSummary(nextSummary);
      setRecent(earnings.slice(0, RECENT_COUNT));
    },
  );

  if (loading) {
    return <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  }

  const series = seriesOf(summary);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={reload}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }>
      <ErrorBanner message={message} />
      <FadeSlide style={styles.tiles}>
        <Metric label="Today" amount={summary?.today ?? 0} tone />
        <Metric label="This week" amount={summary?.week ?? 0} />
      </FadeSlide>
      <FadeSlide delay={80} style={styles.tiles}>
        <Metric label="Last 14 days" amount={summary?.month ?? 0} />
        <Metric label="Deliveries" amount={summary?.deliveries ?? 0} money={false} />
      </FadeSlide>
      <FadeSlide delay={160} style={styles.card}>
        <Text style={styles.heading}>Earnings — last 14 days</Text>
        {series.length > 0 ? (
          <BarChart data={series} height={130} />
        ) : (
          <Text style={styles.muted}>No earnings yet.</Text>
        )}
      </FadeSlide>
      <Text style={styles.section}>Recent deliveries</Text>
      {recent.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="bicycle-outline" size={36} color={colors.primary} />
          <Text style={styles.muted}>Your delivery earnings will show here.</Text>
        </View>
      ) : (
        recent.map((txn, i) => (
          <FadeSlide key={txn._id} delay={45 * i}>
            <RecentRow txn={txn} />
          </FadeSlide>
        ))
      )}
    </ScrollView>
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

export function Metric({ label, amount, tone = false, money = true }: MetricProps) {
  return (
    <View style={[styles.tile, tone && styles.tileTone]}>
      <Text style={[styles.tileLabel, tone && styles.tileLabelTone]}>{label}</Text>
      <AnimatedNumber
        value={amount}
        format={money ? moneyFormat : undefined}
        style={[styles.tileFigure, tone && styles.tileFigureTone]}
      />
    </View>
  );
}

function RecentRow({ txn }: { txn: WalletTxn }) {
  const when = formatEarningTime(txn.createdAt);
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.icon}>
        <Ionicons name="bicycle" size={18} color={colors.primary} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.rowTitle}>{(typeof txn.note === 'string' && txn.note) || 'Delivery'}</Text>
        <Text style={styles.muted}>{txn.km ? `${when} · ${txn.km} km` : when}</Text>
      </View>
      <Text style={styles.rowAmount}>{`+${moneyFormat(txn.amount)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  spinner: {
    marginTop: spacing.xxl,
  },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  tiles: {
    flexDirection: 'row',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  tile: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    ...shadow,
  },
  tileTone: {
    backgroundColor: colors.primary,
  },
  tileLabel: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.muted,
  },
  tileLabelTone: {
    color: '#FFEDD5',
  },
  tileFigure: {
    fontSize: 22,
    fontWeight: '800',
    color: colors.text,
    marginTop: spacing.xs,
  },
  tileFigureTone: {
    color: '#fff',
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadow,
  },
  heading: {
    fontSize: 15,
    fontWeight: '800',
    color: colors.text,
    marginBottom: spacing.md,
  },
  muted: {
    fontSize: 13,
    color: colors.muted,
  },
  section: {
    fontSize: 17,
    fontWeight: '800',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 2,
  },
  rowAmount: {
    fontSize: 15,
    fontWeight: '800',
    color: colors.success,
  },
});

import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { FitRow } from '../../kit/FitRow';
import { money } from '../../kit/format';
import { colors, font, shadow, spacing } from '../../kit/theme';
import type { Order } from '../../server/types';
import { useCompactBoard } from './BoardHeader';
import { orderNumberOf } from './orderText';

type Props = {
  order: Order;
  busy: boolean;
  onEnterOtp: () => void;
};

export function DeliverBar({ order, busy, onEnterOtp }: Props) {
  const { t } = useTranslation();
  const compact = useCompactBoard();
  const collect =
    order.paymentMethod === 'cod'
      ? t('orders.collectCash', { amount: money(order.total) })
      : t('orders.paidOnline');
  // On a short screen the button sits beside the two lines instead of under them, unless a
  // word of its title would not fit there. Every line wraps in full at any text size.
  return (
    <FitRow
      columns={compact ? BESIDE : UNDER}
      style={[styles.bar, compact && styles.barCompact]}
      rowStyle={compact && styles.rowCompact}
    >
      {perRow => [
        <View key="text" style={styles.text}>
          <Text style={styles.title}>
            {t('orders.delivering', { number: orderNumberOf(order) })}
          </Text>
          <Text style={styles.sub}>{t('orders.askForOtp', { collect })}</Text>
        </View>,
        <Button
          key="button"
          title={t('orders.enterOtp')}
          disabled={busy}
          onPress={onEnterOtp}
          style={perRow > 1 ? styles.buttonBeside : styles.buttonUnder}
        />,
      ]}
    </FitRow>
  );
}

const BESIDE = [2, 1];
const UNDER = [1];

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadow,
  },
  title: {
    color: colors.text,
    fontWeight: font.weight.extrabold,
    fontSize: font.size.lead,
  },
  sub: { color: colors.muted, fontSize: font.size.note, marginTop: 2 },
  text: { flex: 1 },
  buttonUnder: { flex: 1, marginTop: spacing.sm },
  barCompact: {
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  rowCompact: { alignItems: 'center', gap: spacing.md },
  buttonBeside: { flexShrink: 0, maxWidth: '48%' },
});

import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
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
  // On a short screen the button sits beside the two lines instead of under them.
  return (
    <View style={[styles.bar, compact && styles.barCompact]}>
      <View style={compact ? styles.textCompact : undefined}>
        <Text style={styles.title} numberOfLines={1}>
          {t('orders.delivering', { number: orderNumberOf(order) })}
        </Text>
        <Text style={styles.sub} numberOfLines={2}>
          {t('orders.askForOtp', { collect })}
        </Text>
      </View>
      <Button
        title={t('orders.enterOtp')}
        disabled={busy}
        onPress={onEnterOtp}
        style={compact ? styles.buttonCompact : styles.button}
      />
    </View>
  );
}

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
  button: { marginTop: spacing.sm },
  barCompact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  textCompact: { flex: 1 },
  buttonCompact: { flexShrink: 0, maxWidth: '48%' },
});

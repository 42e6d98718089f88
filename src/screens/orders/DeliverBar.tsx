import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { money } from '../../kit/format';
import { colors, font, shadow, spacing } from '../../kit/theme';
import type { Order } from '../../server/types';

type Props = {
  order: Order;
  busy: boolean;
  onEnterOtp: () => void;
};

export function DeliverBar({ order, busy, onEnterOtp }: Props) {
  const collect =
    order.paymentMethod === 'cod'
      ? `Collect ${money(order.total)} in cash`
      : 'Paid online';
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {`Delivering ${order.orderNumber ?? ''}`}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {`${collect} · ask for the OTP`}
      </Text>
      <Button
        title="Enter delivery OTP"
        disabled={busy}
        onPress={onEnterOtp}
        style={styles.button}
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
});

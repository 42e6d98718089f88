import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { formatDeliveredTime } from '../../kit/format';
import Ionicons, { type IoniconName } from '../../kit/Ionicons';
import { telLink } from '../../kit/phone';
import { colors, fixedColors, font, radius, spacing } from '../../kit/theme';
import type { Order } from '../../server/types';
import { isNew } from './orderKeys';
import type { NavLeg } from './orderPoints';
import { dialablePhone } from './orderText';

export type OrderActionsProps = {
  order: Order;
  saving: boolean;
  onAccept: () => void;
  onDeliver: () => void;
  onCancel: () => void;
  onNavigate: (to: NavLeg) => void;
};

export function OrderActions({
  order,
  saving,
  onAccept,
  onDeliver,
  onCancel,
  onNavigate,
}: OrderActionsProps) {
  if (isNew(order)) {
    return (
      <View style={styles.block}>
        <Button title="Accept order" loading={saving} onPress={onAccept} />
        {order.status !== 'ready_for_pickup' ? (
          <Text style={styles.note}>
            The warehouse is packing it - accept now and pick it up when it is
            ready.
          </Text>
        ) : null}
      </View>
    );
  }
  if (order.status === 'out_for_delivery') {
    return (
      <View style={styles.block}>
        <Text style={styles.note}>
          Collect from the warehouse, then deliver to the customer.
        </Text>
        <View style={styles.navRow}>
          <NavButton
            title="Navigate to warehouse"
            onPress={() => onNavigate('warehouse')}
          />
          <NavButton
            title="Navigate to customer"
            onPress={() => onNavigate('customer')}
          />
        </View>
        <Button title="Delivered order" disabled={saving} onPress={onDeliver} />
        <View style={styles.smallRow}>
          <SmallAction
            icon="call"
            title="Call"
            label="Call customer"
            color={colors.primaryDark}
            onPress={() => callCustomer(order)}
          />
          <SmallAction
            icon="close-circle-outline"
            title="Cancel"
            label="Cancel order"
            color={colors.danger}
            disabled={saving}
            onPress={onCancel}
          />
        </View>
      </View>
    );
  }
  if (order.status === 'delivered') {
    // An unreadable time formats as empty; it then shows no time rather than a dangling " · ".
    const when = formatDeliveredTime(order.deliveredAt);
    return (
      <View style={styles.deliveredRow}>
        <Ionicons name="checkmark-circle" size={18} color={colors.success} />
        <Text style={styles.deliveredText}>
          {when ? `Delivered · ${when}` : 'Delivered'}
        </Text>
      </View>
    );
  }
  return null;
}

function callCustomer(order: Order) {
  const link = telLink(dialablePhone(order));
  if (link) {
    Linking.openURL(link).catch(() => undefined);
  }
}

function NavButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.navButton, pressed && styles.pressed]}
    >
      <Ionicons name="navigate" size={16} color={fixedColors.onAccent} />
      <Text style={styles.navText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

type SmallActionProps = {
  icon: IoniconName;
  title: string;
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
};

function SmallAction({
  icon,
  title,
  label,
  color,
  disabled,
  onPress,
}: SmallActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[styles.smallAction, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.smallText, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.md, gap: spacing.sm },
  note: { color: colors.muted, fontSize: font.size.small, lineHeight: 17 },
  navRow: { flexDirection: 'row', gap: spacing.sm },
  navButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  navText: {
    color: fixedColors.onAccent,
    fontWeight: font.weight.bold,
    fontSize: font.size.small,
    flexShrink: 1,
  },
  pressed: { opacity: 0.8 },
  smallRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: spacing.xs,
  },
  smallAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  smallText: { fontWeight: font.weight.bold, fontSize: font.size.body },
  disabled: { opacity: 0.5 },
  deliveredRow: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  deliveredText: { color: colors.success, fontWeight: font.weight.bold },
});

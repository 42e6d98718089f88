import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { FitRow, FitText } from '../../kit/FitRow';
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
  const { t } = useTranslation();
  if (isNew(order)) {
    return (
      <View style={styles.block}>
        <Button
          title={t('orders.accept')}
          loading={saving}
          onPress={onAccept}
        />
        {order.status !== 'ready_for_pickup' ? (
          <Text style={styles.note}>{t('orders.packingNote')}</Text>
        ) : null}
      </View>
    );
  }
  if (order.status === 'out_for_delivery') {
    return (
      <View style={styles.block}>
        <Text style={styles.note}>
          {order.pickedUpAt
            ? t('orders.pickedUpNote')
            : t('orders.outForDeliveryNote')}
        </Text>
        {/* Side by side, or one under the other where a word of theirs would not fit. */}
        <FitRow
          columns={NAV_COLUMNS}
          style={styles.navRows}
          rowStyle={styles.navRow}
        >
          <NavButton
            title={t('orders.toWarehouse')}
            onPress={() => onNavigate('warehouse')}
          />
          <NavButton
            title={t('orders.toCustomer')}
            onPress={() => onNavigate('customer')}
          />
        </FitRow>
        <Button
          title={t('orders.deliveredOrder')}
          disabled={saving}
          onPress={onDeliver}
        />
        <View style={styles.smallRow}>
          <SmallAction
            icon="call"
            title={t('orders.call')}
            label={t('orders.callCustomer')}
            color={colors.primaryDark}
            onPress={() => callCustomer(order)}
          />
          <SmallAction
            icon="close-circle-outline"
            title={t('orders.cancel')}
            label={t('orders.cancelOrder')}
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
        <Text style={[styles.deliveredText, styles.rowText]}>
          {when ? t('orders.deliveredAt', { when }) : t('orders.delivered')}
        </Text>
      </View>
    );
  }
  return null;
}

const NAV_COLUMNS = [2, 1];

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
      <FitText style={styles.navText}>{title}</FitText>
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
  navRows: { gap: spacing.sm },
  navRow: { gap: spacing.sm },
  navButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    // Tall enough to touch, and room for a second line on a narrow phone.
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  navText: {
    color: fixedColors.onAccent,
    fontWeight: font.weight.bold,
    fontSize: font.size.small,
  },
  pressed: { opacity: 0.8 },
  // The row reaches into the card's padding so the grown boxes keep their texts where they were.
  smallRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginHorizontal: -spacing.sm,
    marginBottom: -spacing.sm,
  },
  // 48 x 48 at least in the browser too, where hitSlop does not apply. No wider than the row: a
  // long label wraps at a large text size.
  smallAction: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.sm,
  },
  smallText: {
    flexShrink: 1,
    fontWeight: font.weight.bold,
    fontSize: font.size.body,
  },
  rowText: { flexShrink: 1 },
  disabled: { opacity: 0.5 },
  deliveredRow: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  deliveredText: { color: colors.success, fontWeight: font.weight.bold },
});

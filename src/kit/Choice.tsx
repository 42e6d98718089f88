import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Ionicons from './Ionicons';
import { colors, font, radius, spacing } from './theme';

type Props = {
  active: boolean;
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

export function Choice({ active, label, onPress, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active, disabled }}
      aria-checked={active}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, active ? styles.rowActive : styles.rowIdle]}
    >
      <Ionicons
        name={active ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={active ? colors.primary : colors.muted}
      />
      {/* The whole UPI id or account number, on as many lines as it takes. */}
      <Text
        style={[styles.label, active ? styles.labelActive : styles.labelIdle]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
  },
  rowActive: {
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
  },
  rowIdle: {
    borderColor: colors.border,
  },
  // No narrower than the row: a long UPI id breaks onto the next line, as on the phone.
  label: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.sm,
    fontSize: font.size.lead,
    fontWeight: font.weight.semibold,
  },
  labelActive: {
    color: colors.text,
  },
  labelIdle: {
    color: colors.muted,
  },
});

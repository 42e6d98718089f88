import React from 'react';
import { useTranslation } from 'react-i18next';
import { finiteNumber } from '../../kit/guards';
import { StyleSheet } from 'react-native';
import { FieldLabel, SheetInput, type SheetInputProps } from '../../kit/Sheet';
import { colors } from '../../kit/theme';

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A prefilled amount as digits alone, whatever its size (String(1e21) would give "1e+21");
 * nothing owed, a negative or an odd figure prefills 0.
 */
export function wholeRupeesText(
  amount: unknown,
  round: (n: number) => number,
): string {
  if (!finiteNumber(amount) || amount <= 0) {
    return '0';
  }
  return BigInt(round(amount)).toString();
}

type AmountFieldProps = {
  value: string;
  onChange: (digits: string) => void;
  /** False while a write of this amount is in doubt: only that amount may be sent again. */
  editable?: boolean;
  /** The sheet's banner, when it refuses the amount. */
  banner?: SheetInputProps['banner'];
};

export function AmountField({
  value,
  onChange,
  editable = true,
  banner,
}: AmountFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <FieldLabel>{t('money.amountLabel')}</FieldLabel>
      <SheetInput
        value={value}
        onChangeText={text => onChange(digitsOnly(text))}
        keyboardType="number-pad"
        placeholder="0"
        accessibilityLabel={t('money.amountLabel')}
        editable={editable}
        banner={banner}
        accessibilityState={{ disabled: !editable }}
        style={editable ? undefined : styles.locked}
      />
    </>
  );
}

const styles = StyleSheet.create({
  locked: {
    color: colors.muted,
  },
});

import React from 'react';
import { useTranslation } from 'react-i18next';
import { finiteNumber } from '../../kit/guards';
import { FieldLabel, SheetInput, type SheetInputProps } from '../../kit/Sheet';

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
  /** The sheet's banner, when it refuses the amount. */
  banner?: SheetInputProps['banner'];
};

export function AmountField({ value, onChange, banner }: AmountFieldProps) {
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
        banner={banner}
      />
    </>
  );
}

import React from 'react';
import { FieldLabel, SheetInput } from '../../kit/Sheet';

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

type AmountFieldProps = { value: string; onChange: (digits: string) => void };

export function AmountField({ value, onChange }: AmountFieldProps) {
  return (
    <>
      <FieldLabel>Amount (₹)</FieldLabel>
      <SheetInput
        value={value}
        onChangeText={text => onChange(digitsOnly(text))}
        keyboardType="number-pad"
        placeholder="0"
      />
    </>
  );
}

import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { Sheet, SheetNote, useSheetWrite } from '../../kit/Sheet';
import { showSystemAlert } from '../../kit/systemAlert';
import { submitCash } from '../../server/rider';
import { AmountField, wholeRupeesText } from './AmountField';
import { getErrorMessage } from '../../server/client';

type Props = {
  pending: number;
  onClose: () => void;
  onDone: () => void;
};

export function CashSheet({ pending, onClose, onDone }: Props) {
  const { t } = useTranslation();
  const [amount, setAmount] = useState(() =>
    wholeRupeesText(pending, Math.round),
  );
  const { busy, message, run } = useSheetWrite(getErrorMessage);

  const submit = () =>
    run(
      // An empty or zero field hands in everything owed, unrounded.
      () => submitCash(Number(amount) || pending),
      () => {
        showSystemAlert(
          t('money.cashRecordedTitle'),
          t('money.cashRecordedText'),
        );
        onDone();
      },
    );

  return (
    <Sheet title={t('money.cashTitle')} onClose={onClose}>
      <SheetNote>{t('money.cashOwed', { amount: money(pending) })}</SheetNote>
      <ErrorBanner message={message} />
      <AmountField value={amount} onChange={setAmount} />
      <Button title={t('money.submitCash')} onPress={submit} loading={busy} />
    </Sheet>
  );
}

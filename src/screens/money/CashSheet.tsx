import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { Sheet, SheetNote } from '../../kit/Sheet';
import { showSystemAlert } from '../../kit/systemAlert';
import { submitCash } from '../../server/rider';
import type { WalletTxn } from '../../server/types';
import { AmountField, wholeRupeesText } from './AmountField';
import { useSettledWrite } from './useSettledWrite';
import { passbookShows } from './walletRecords';

type Props = {
  pending: number;
  /** The passbook as the wallet shows it: a lost answer is settled by what is new since. */
  passbook?: readonly WalletTxn[];
  onClose: () => void;
  onDone: () => void;
};

export function CashSheet({ pending, passbook, onClose, onDone }: Props) {
  const { t } = useTranslation();
  const [amount, setAmount] = useState(() =>
    wholeRupeesText(pending, Math.round),
  );
  const write = useSettledWrite<number>({
    name: 'cash',
    send: (sent, key) => submitCash(sent, key),
    landed: (sent, known) => passbookShows('cash_submit', sent, known),
    onSuccess: () => {
      showSystemAlert(
        t('money.cashRecordedTitle'),
        t('money.cashRecordedText'),
      );
      onDone();
    },
  });

  const submit = () =>
    write.submit(
      // An empty or zero field hands in everything owed, unrounded.
      Number(amount) || pending,
      (passbook ?? []).map(txn => txn._id),
    );

  return (
    <Sheet title={t('money.cashTitle')} onClose={onClose}>
      <SheetNote>{t('money.cashOwed', { amount: money(pending) })}</SheetNote>
      <ErrorBanner message={write.message} nativeID={write.bannerId} />
      <AmountField
        value={amount}
        onChange={setAmount}
        banner={write.bannerFor('amount')}
      />
      <Button
        title={write.unsure ? t('writes.checkAgain') : t('money.submitCash')}
        onPress={write.unsure ? write.checkAgain : submit}
        loading={write.busy}
      />
    </Sheet>
  );
}

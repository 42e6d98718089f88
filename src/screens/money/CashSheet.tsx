import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { Sheet, SheetNote } from '../../kit/Sheet';
import { submitCash } from '../../server/rider';
import type { WalletTxn } from '../../server/types';
import { AmountField, wholeRupeesText } from './AmountField';
import { useSettledWrite } from './useSettledWrite';
import { reportLanded } from './walletDoubts';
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
      reportLanded('cash');
      onDone();
    },
  });

  // A hand-in in doubt is the only one offered until it is settled: a resend keeps its key.
  const inDoubt = write.kept;
  const submit = () =>
    write.submit(
      // An empty or zero field hands in everything owed, unrounded.
      inDoubt ?? (Number(amount) || pending),
      (passbook ?? []).map(txn => txn._id),
    );

  return (
    <Sheet title={t('money.cashTitle')} onClose={onClose}>
      <SheetNote>{t('money.cashOwed', { amount: money(pending) })}</SheetNote>
      <ErrorBanner message={write.message} nativeID={write.bannerId} />
      <AmountField
        value={inDoubt !== null ? wholeRupeesText(inDoubt, Math.round) : amount}
        onChange={setAmount}
        editable={inDoubt === null}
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

import React, { useState } from 'react';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { Sheet, SheetNote, useSheetWrite } from '../../kit/Sheet';
import { showSystemAlert } from '../../kit/systemAlert';
import { submitCash } from '../../server/rider';
import { AmountField } from './AmountField';

type Props = {
  pending: number;
  onClose: () => void;
  onDone: () => void;
};

export function CashSheet({ pending, onClose, onDone }: Props) {
  const [amount, setAmount] = useState(() =>
    String(Math.max(0, Math.round(pending))),
  );
  const { busy, message, run } = useSheetWrite();

  const submit = () =>
    run(
      // An empty or zero field hands in everything owed, unrounded.
      () => submitCash(Number(amount) || pending),
      () => {
        showSystemAlert(
          'Recorded',
          'The office will confirm your cash and clear what you owe.',
        );
        onDone();
      },
    );

  return (
    <Sheet title="Submit cash to office" onClose={onClose}>
      <SheetNote>
        {`You owe ${money(
          pending,
        )} in collected cash. Record the amount you are handing in; the office confirms it.`}
      </SheetNote>
      <ErrorBanner message={message} />
      <AmountField value={amount} onChange={setAmount} />
      <Button title="Submit cash" onPress={submit} loading={busy} />
    </Sheet>
  );
}

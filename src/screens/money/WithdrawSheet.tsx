import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { FieldLabel, Sheet, SheetNote, useSheetWrite } from '../../kit/Sheet';
import { showSystemAlert } from '../../kit/systemAlert';
import { spacing } from '../../kit/theme';
import { requestWithdraw } from '../../server/rider';
import type { PayoutAccount, Wallet } from '../../server/types';
import { Choice } from './Choice';
import { AmountField } from './AmountField';

type Method = 'upi' | 'bank';

/** The ways a withdrawal can be paid to this account; holder and IFSC alone offer none. */
export function payoutWays(account?: PayoutAccount | null) {
  return { upi: !!account?.upi, bank: !!account?.bankNumber };
}

type Props = {
  wallet: Wallet;
  onClose: () => void;
  onDone: () => void;
  onNeedAccount: () => void;
};

export function WithdrawSheet({
  wallet,
  onClose,
  onDone,
  onNeedAccount,
}: Props) {
  const ways = payoutWays(wallet.account);
  if (!ways.upi && !ways.bank) {
    return (
      <Sheet title="Add your account first" onClose={onClose}>
        <SheetNote>
          To withdraw, first add the UPI id or bank account where you want to be
          paid.
        </SheetNote>
        <Button title="Add account" onPress={onNeedAccount} />
      </Sheet>
    );
  }
  return <WithdrawForm wallet={wallet} onClose={onClose} onDone={onDone} />;
}

type FormProps = Pick<Props, 'wallet' | 'onClose' | 'onDone'>;

function WithdrawForm({ wallet, onClose, onDone }: FormProps) {
  const account = wallet.account;
  const ways = payoutWays(account);
  const balance = amountOf(wallet.balance);
  const [amount, setAmount] = useState(() =>
    String(Math.max(0, Math.floor(balance))),
  );
  const [method, setMethod] = useState<Method>(ways.upi ? 'upi' : 'bank');
  const { busy, message, run } = useSheetWrite();

  const submit = () =>
    run(
      () => requestWithdraw(Number(amount), method),
      () => {
        showSystemAlert(
          'Request sent',
          'Your withdrawal is pending. The office will pay it to your account.',
        );
        onDone();
      },
    );

  return (
    <Sheet title="Withdraw earnings" onClose={onClose}>
      <SheetNote>
        {`Available ${money(balance)} · smallest ${money(
          wallet.minWithdraw ?? 0,
        )}`}
      </SheetNote>
      <ErrorBanner message={message} />
      <AmountField value={amount} onChange={setAmount} />
      <FieldLabel>Pay to</FieldLabel>
      <View style={styles.choices}>
        {ways.upi ? (
          <Choice
            active={method === 'upi'}
            label={`UPI · ${account?.upi}`}
            onPress={() => setMethod('upi')}
          />
        ) : null}
        {ways.bank ? (
          <Choice
            active={method === 'bank'}
            label={`Bank · ${account?.bankNumber}`}
            onPress={() => setMethod('bank')}
          />
        ) : null}
      </View>
      <Button title="Request withdrawal" onPress={submit} loading={busy} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  choices: {
    marginBottom: spacing.md,
  },
});

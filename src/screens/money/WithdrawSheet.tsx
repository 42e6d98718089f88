import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { textOf } from '../../kit/guards';
import { FieldLabel, Sheet, SheetNote } from '../../kit/Sheet';
import { spacing } from '../../kit/theme';
import { requestWithdraw } from '../../server/rider';
import type {
  PayoutAccount,
  Wallet,
  WalletTxn,
  WithdrawMethod,
} from '../../server/types';
import { reportLanded, type WithdrawalValue } from './walletDoubts';
import { Choice } from '../../kit/Choice';
import { AmountField, wholeRupeesText } from './AmountField';
import { useSettledWrite } from './useSettledWrite';
import { passbookShows, withdrawableRupees } from './walletRecords';

/**
 * The ways a withdrawal can be paid to this account, with the text each row shows; holder and
 * IFSC alone offer none, and a field of the wrong type counts as absent.
 */
export function payoutWays(account?: PayoutAccount | null) {
  const upi = textOf(account?.upi) ?? '';
  const bank = textOf(account?.bankNumber) ?? '';
  return { upi: !!upi, bank: !!bank, upiText: upi, bankText: bank };
}

type Props = {
  wallet: Wallet;
  /** The passbook as the wallet shows it: a lost answer is settled by what is new since. */
  passbook?: readonly WalletTxn[];
  onClose: () => void;
  onDone: () => void;
  onNeedAccount: () => void;
};

export function WithdrawSheet({
  wallet,
  passbook,
  onClose,
  onDone,
  onNeedAccount,
}: Props) {
  const { t } = useTranslation();
  const ways = payoutWays(wallet.account);
  if (!ways.upi && !ways.bank) {
    return (
      <Sheet title={t('money.needAccountTitle')} onClose={onClose}>
        <SheetNote>{t('money.needAccountText')}</SheetNote>
        <Button title={t('money.addAccount')} onPress={onNeedAccount} />
      </Sheet>
    );
  }
  return (
    <WithdrawForm
      wallet={wallet}
      passbook={passbook}
      onClose={onClose}
      onDone={onDone}
    />
  );
}

type FormProps = Pick<Props, 'wallet' | 'passbook' | 'onClose' | 'onDone'>;

function WithdrawForm({ wallet, passbook, onClose, onDone }: FormProps) {
  const { t } = useTranslation();
  const ways = payoutWays(wallet.account);
  const balance = withdrawableRupees(wallet.balance);
  const [amount, setAmount] = useState(() =>
    wholeRupeesText(balance, Math.floor),
  );
  const [method, setMethod] = useState<WithdrawMethod>(
    ways.upi ? 'upi' : 'bank',
  );
  const write = useSettledWrite<WithdrawalValue>({
    name: 'withdraw',
    send: (sent, key) => requestWithdraw(sent.amount, sent.method, key),
    landed: (sent, known) => passbookShows('withdrawal', sent.amount, known),
    onSuccess: () => {
      reportLanded('withdraw');
      onDone();
    },
  });

  // A withdrawal in doubt is the only one offered until it is settled: a resend keeps its key.
  const inDoubt = write.kept;
  const submit = () =>
    write.submit(
      inDoubt ?? { amount: Number(amount), method },
      (passbook ?? []).map(txn => txn._id),
    );
  const shownMethod = inDoubt?.method ?? method;

  return (
    <Sheet title={t('money.withdrawTitle')} onClose={onClose}>
      <SheetNote>
        {t('money.withdrawLimits', {
          balance: money(balance),
          smallest: money(wallet.minWithdraw),
        })}
      </SheetNote>
      <ErrorBanner message={write.message} nativeID={write.bannerId} />
      <AmountField
        value={inDoubt ? String(inDoubt.amount) : amount}
        onChange={setAmount}
        editable={!inDoubt}
        banner={write.bannerFor('amount')}
      />
      <FieldLabel>{t('money.payTo')}</FieldLabel>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {ways.upi ? (
          <Choice
            active={shownMethod === 'upi'}
            label={t('money.payToUpi', { upi: ways.upiText })}
            onPress={() => setMethod('upi')}
            disabled={!!inDoubt}
          />
        ) : null}
        {ways.bank ? (
          <Choice
            active={shownMethod === 'bank'}
            label={t('money.payToBank', { number: ways.bankText })}
            onPress={() => setMethod('bank')}
            disabled={!!inDoubt}
          />
        ) : null}
      </View>
      <Button
        title={
          write.unsure ? t('writes.checkAgain') : t('money.requestWithdrawal')
        }
        onPress={write.unsure ? write.checkAgain : submit}
        loading={write.busy}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  choices: {
    marginBottom: spacing.md,
  },
});

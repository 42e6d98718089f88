/*
 * Lets a rider enter or change the account for payouts and confirm it with a password. Four fields
 * start from the given account and live in local state; saving passes them to useSettledWrite,
 * which calls the `send` given here and reports a message, a busy flag and an account still in
 * doubt, if there is one. While there is one, the fields show it locked and saving sends that
 * account again. When the outcome is unsure, the button checks it instead of sending. A successful
 * write ends in onDone.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { TextField } from '../../kit/TextField';
import { getFieldErrors } from '../../server/client';
import { savePayoutAccount } from '../../server/rider';
import type { PayoutAccount } from '../../server/types';
import { FieldLabel, Sheet, SheetInput, SheetNote } from '../../kit/Sheet';
import { digitsOnly } from './AmountField';
import { useSettledWrite } from './useSettledWrite';
import { accountSaved, fieldText } from './walletRecords';

type Props = {
  account?: PayoutAccount | null;
  onClose: () => void;
  onDone: () => void;
};

export function AccountSheet({ account, onClose, onDone }: Props) {
  const { t } = useTranslation();
  // The initial values are read once, when the sheet mounts: a later change of `account` does not
  // overwrite what was typed. fieldText gives the inputs text for odd values too, so a number
  // 112233 becomes "112233" and null becomes "".
  const [upi, setUpi] = useState(() => fieldText(account?.upi));
  const [bankHolder, setBankHolder] = useState(() =>
    fieldText(account?.bankHolder),
  );
  const [bankNumber, setBankNumber] = useState(() =>
    fieldText(account?.bankNumber),
  );
  const [bankIfsc, setBankIfsc] = useState(() => fieldText(account?.bankIfsc));
  // Confirms the change; never part of the intent, which outlives the sheet.
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Decides whether the note on waiting withdrawals is shown. A holder name or an IFSC alone does
  // not count as an account being replaced.
  const replacing = !!(
    fieldText(account?.upi) || fieldText(account?.bankNumber)
  );
  const write = useSettledWrite<PayoutAccount>({
    name: 'account',
    // `sent` may be an account kept from an earlier try, while the password is the one now in the
    // field. The error of the last try is cleared first, so it does not stand beside a new result.
    send: async (sent, key) => {
      setPasswordError('');
      try {
        return await savePayoutAccount({ ...sent, password }, key);
      } catch (failure) {
        // A failure that says nothing about the password leaves its field without an error. It is
        // thrown on because the hook must see it; swallowed here, the send would resolve like a
        // success.
        setPasswordError(getFieldErrors(failure).password ?? '');
        throw failure;
      }
    },
    landed: accountSaved,
    onSuccess: onDone,
  });

  // An account in doubt is the only one offered until it is settled: a resend keeps its key, and
  // a changed account sent meanwhile could land before the first and be overwritten by it.
  const inDoubt = write.kept;
  const shown = inDoubt
    ? {
        upi: fieldText(inDoubt.upi),
        bankHolder: fieldText(inDoubt.bankHolder),
        bankNumber: fieldText(inDoubt.bankNumber),
        bankIfsc: fieldText(inDoubt.bankIfsc),
      }
    : { upi, bankHolder, bankNumber, bankIfsc };
  // A resend passes the kept account itself, not the copy made for the inputs.
  const submit = () => write.submit(inDoubt ?? shown);

  return (
    <Sheet title={t('money.accountTitle')} onClose={onClose}>
      <ErrorBanner message={write.message} nativeID={write.bannerId} />
      <FieldLabel>{t('money.upiLabel')}</FieldLabel>
      <SheetInput
        value={shown.upi}
        editable={!inDoubt}
        banner={write.bannerFor('upi')}
        onChangeText={setUpi}
        autoCapitalize="none"
        placeholder={t('money.upiPlaceholder')}
        accessibilityLabel={t('money.upiLabel')}
      />
      <FieldLabel>{t('money.bankLabel')}</FieldLabel>
      <SheetInput
        value={shown.bankHolder}
        editable={!inDoubt}
        banner={write.bannerFor('bankHolder')}
        onChangeText={setBankHolder}
        placeholder={t('money.holderPlaceholder')}
        accessibilityLabel={t('money.holderPlaceholder')}
      />
      <SheetInput
        value={shown.bankNumber}
        editable={!inDoubt}
        banner={write.bannerFor('bankNumber')}
        onChangeText={text => setBankNumber(digitsOnly(text))}
        keyboardType="number-pad"
        placeholder={t('money.numberPlaceholder')}
        accessibilityLabel={t('money.numberPlaceholder')}
      />
      <SheetInput
        value={shown.bankIfsc}
        editable={!inDoubt}
        banner={write.bannerFor('bankIfsc')}
        onChangeText={text => setBankIfsc(text.toUpperCase())}
        autoCapitalize="characters"
        placeholder={t('money.ifscPlaceholder')}
        accessibilityLabel={t('money.ifscPlaceholder')}
      />
      {replacing ? <SheetNote>{t('money.accountHeldNote')}</SheetNote> : null}
      <TextField
        label={t('money.accountPassword')}
        icon="lock-closed-outline"
        placeholder={t('auth.passwordPlaceholder')}
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        secure
        autoComplete="password"
        textContentType="password"
      />
      <Button
        title={write.unsure ? t('writes.checkAgain') : t('money.saveAccount')}
        onPress={write.unsure ? write.checkAgain : submit}
        loading={write.busy}
      />
    </Sheet>
  );
}

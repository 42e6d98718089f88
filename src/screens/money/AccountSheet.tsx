import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { textOf } from '../../kit/guards';
import { savePayoutAccount } from '../../server/rider';
import type { PayoutAccount } from '../../server/types';
import { FieldLabel, Sheet, SheetInput, useSheetWrite } from '../../kit/Sheet';
import { digitsOnly } from './AmountField';
import { getErrorMessage } from '../../server/client';

type Props = {
  account?: PayoutAccount | null;
  onClose: () => void;
  onDone: () => void;
};

// A field that came as a number still fills its text field; anything else starts empty.
const fieldText = (value: unknown): string => textOf(value) ?? '';

export function AccountSheet({ account, onClose, onDone }: Props) {
  const { t } = useTranslation();
  const [upi, setUpi] = useState(() => fieldText(account?.upi));
  const [bankHolder, setBankHolder] = useState(() =>
    fieldText(account?.bankHolder),
  );
  const [bankNumber, setBankNumber] = useState(() =>
    fieldText(account?.bankNumber),
  );
  const [bankIfsc, setBankIfsc] = useState(() => fieldText(account?.bankIfsc));
  const { busy, message, run } = useSheetWrite(getErrorMessage);

  const submit = () =>
    run(
      () => savePayoutAccount({ upi, bankHolder, bankNumber, bankIfsc }),
      onDone,
    );

  return (
    <Sheet title={t('money.accountTitle')} onClose={onClose}>
      <ErrorBanner message={message} />
      <FieldLabel>{t('money.upiLabel')}</FieldLabel>
      <SheetInput
        value={upi}
        onChangeText={setUpi}
        autoCapitalize="none"
        placeholder={t('money.upiPlaceholder')}
        accessibilityLabel={t('money.upiLabel')}
      />
      <FieldLabel>{t('money.bankLabel')}</FieldLabel>
      <SheetInput
        value={bankHolder}
        onChangeText={setBankHolder}
        placeholder={t('money.holderPlaceholder')}
        accessibilityLabel={t('money.holderPlaceholder')}
      />
      <SheetInput
        value={bankNumber}
        onChangeText={text => setBankNumber(digitsOnly(text))}
        keyboardType="number-pad"
        placeholder={t('money.numberPlaceholder')}
        accessibilityLabel={t('money.numberPlaceholder')}
      />
      <SheetInput
        value={bankIfsc}
        onChangeText={text => setBankIfsc(text.toUpperCase())}
        autoCapitalize="characters"
        placeholder={t('money.ifscPlaceholder')}
        accessibilityLabel={t('money.ifscPlaceholder')}
      />
      <Button title={t('money.saveAccount')} onPress={submit} loading={busy} />
    </Sheet>
  );
}

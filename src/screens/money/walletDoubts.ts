import { useEffect, useState } from 'react';
import { t } from '../../i18n';
import { money } from '../../kit/format';
import { showSystemAlert } from '../../kit/systemAlert';
import {
  intentsInDoubt,
  settleIntent,
  subscribeIntents,
  type Intent,
} from '../../server/intents';
import type {
  PayoutAccount,
  Wallet,
  WalletTxn,
  WithdrawMethod,
} from '../../server/types';
import { accountMatches, passbookHas } from './walletRecords';

/** The wallet's three writes, by the names their intents carry. */
export type WalletWrite = 'withdraw' | 'cash' | 'account';

/** What a withdrawal sends, and what its intent keeps. */
export type WithdrawalValue = { amount: number; method: WithdrawMethod };

const WALLET_WRITES: readonly string[] = ['withdraw', 'cash', 'account'];

export type WalletDoubt = Intent<unknown> & { name: WalletWrite };

function walletDoubts(): WalletDoubt[] {
  return intentsInDoubt().filter((intent): intent is WalletDoubt =>
    WALLET_WRITES.includes(intent.name),
  );
}

/** The wallet's writes in doubt, oldest first, kept up to date as they begin and settle. */
export function useWalletDoubts(): WalletDoubt[] {
  const [doubts, setDoubts] = useState(walletDoubts);
  useEffect(() => {
    setDoubts(walletDoubts());
    return subscribeIntents(() => setDoubts(walletDoubts()));
  }, []);
  return doubts;
}

/** Whether a loaded wallet and passbook show the write in doubt landed. */
function shownBy(
  doubt: WalletDoubt,
  wallet: Wallet,
  lines: readonly WalletTxn[],
) {
  switch (doubt.name) {
    case 'withdraw':
      return passbookHas(
        'withdrawal',
        Number((doubt.value as WithdrawalValue)?.amount),
        doubt.known,
        lines,
      );
    case 'cash':
      return passbookHas(
        'cash_submit',
        Number(doubt.value),
        doubt.known,
        lines,
      );
    case 'account':
      return accountMatches(doubt.value as PayoutAccount, wallet.account);
  }
}

/**
 * What the rider is told of a withdrawal or hand-in that landed: by its sheet, or by the wallet
 * for one settled with no sheet open.
 */
export function reportLanded(name: WalletWrite) {
  if (name === 'withdraw') {
    showSystemAlert(t('money.requestSentTitle'), t('money.requestSentText'));
  } else if (name === 'cash') {
    showSystemAlert(t('money.cashRecordedTitle'), t('money.cashRecordedText'));
  }
}

/**
 * Settles the writes in doubt that a fresh load shows landed, each reported once; the one whose
 * sheet is open is left to that sheet.
 */
export function settleShown(
  wallet: Wallet,
  lines: readonly WalletTxn[],
  openSheet: WalletWrite | null,
) {
  for (const doubt of walletDoubts()) {
    if (
      doubt.name !== openSheet &&
      shownBy(doubt, wallet, lines) &&
      settleIntent(doubt)
    ) {
      reportLanded(doubt.name);
    }
  }
}

/** The wallet's line for a write in doubt. */
export function doubtLine(doubt: WalletDoubt): string {
  switch (doubt.name) {
    case 'withdraw':
      return t('money.inDoubtWithdrawal', {
        amount: money(Number((doubt.value as WithdrawalValue)?.amount)),
      });
    case 'cash':
      return t('money.inDoubtCash', { amount: money(Number(doubt.value)) });
    case 'account':
      return t('money.inDoubtAccount');
  }
}

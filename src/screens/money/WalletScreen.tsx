import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoadingView } from '../../kit/LoadingView';
import { amountOf } from '../../kit/guards';
import { FadeSlide } from '../../kit/motion';
import { RefreshScroll } from '../../kit/RefreshScroll';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { fetchWallet, fetchWalletTxns } from '../../server/rider';
import type { Wallet, WalletTxn } from '../../server/types';
import { getErrorMessage } from '../../server/client';
import { AccountSheet } from './AccountSheet';
import { CashSheet } from './CashSheet';
import { PassbookRow } from './PassbookRow';
import { TxnList } from './TxnList';
import { useWalletSheets } from './useWalletSheets';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletCashCard } from './WalletCashCard';
import { asTxnList, cashStanding } from './walletRecords';
import { WithdrawSheet } from './WithdrawSheet';

export default function WalletScreen() {
  const { t } = useTranslation();
  const [wallet, setWallet] = useState<Wallet>();
  const [entries, setEntries] = useState<WalletTxn[]>([]);

  const { loading, refreshing, message, reload } = useScreenLoad(
    () => Promise.all([fetchWallet(), fetchWalletTxns(1).then(asTxnList)]),
    ([nextWallet, nextEntries]) => {
      setWallet(nextWallet);
      setEntries(nextEntries);
    },
    getErrorMessage,
  );
  const cash = cashStanding(wallet?.codPending, entries);
  const { sheet, open, openWithdraw, close, doneWith } = useWalletSheets(
    wallet !== undefined,
    reload,
  );

  if (loading) {
    return <LoadingView />;
  }

  return (
    <View style={styles.fill}>
      <RefreshScroll
        refreshing={refreshing}
        onRefresh={reload}
        message={message}
      >
        <FadeSlide>
          <WalletBalanceCard
            wallet={wallet}
            onWithdraw={openWithdraw}
            onAccount={() => open('account')}
          />
        </FadeSlide>
        <FadeSlide delay={90}>
          <WalletCashCard
            wallet={wallet}
            cash={cash}
            onSubmit={() => open('cash')}
          />
        </FadeSlide>
        <TxnList
          title={t('money.passbook')}
          entries={entries}
          emptyIcon="receipt-outline"
          emptyText={t('money.passbookEmpty')}
          renderRow={txn => <PassbookRow txn={txn} />}
        />
      </RefreshScroll>
      {sheet?.kind === 'withdraw' && wallet ? (
        <WithdrawSheet
          key={sheet.id}
          wallet={wallet}
          passbook={entries}
          onClose={close}
          onDone={doneWith(sheet.id)}
          onNeedAccount={() => open('account')}
        />
      ) : null}
      {sheet?.kind === 'account' ? (
        <AccountSheet
          key={sheet.id}
          account={wallet?.account ?? undefined}
          onClose={close}
          onDone={doneWith(sheet.id)}
        />
      ) : null}
      {sheet?.kind === 'cash' ? (
        <CashSheet
          key={sheet.id}
          // A hand-in waiting for the office is owed no more: the sheet offers what is left.
          pending={cash.waiting > 0 ? cash.left : amountOf(wallet?.codPending)}
          passbook={entries}
          onClose={close}
          onDone={doneWith(sheet.id)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

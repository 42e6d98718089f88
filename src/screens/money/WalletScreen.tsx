import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoadingView } from '../../kit/LoadingView';
import { amountOf } from '../../kit/guards';
import { FadeSlide } from '../../kit/motion';
import { RefreshScroll } from '../../kit/RefreshScroll';
import { useMounted } from '../../kit/useMounted';
import { useRecheck } from '../../kit/useRecheck';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { fetchWallet, fetchWalletTxns } from '../../server/rider';
import type { Wallet, WalletTxn } from '../../server/types';
import { getErrorMessage } from '../../server/client';
import { AccountSheet } from './AccountSheet';
import { CashSheet } from './CashSheet';
import { InDoubtNotice } from './InDoubtNotice';
import { PassbookRow } from './PassbookRow';
import { TxnList } from './TxnList';
import { useWalletSheets } from './useWalletSheets';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletCashCard } from './WalletCashCard';
import { settleShown, useWalletDoubts, type WalletWrite } from './walletDoubts';
import { asTxnList, cashStanding } from './walletRecords';
import { WithdrawSheet } from './WithdrawSheet';

export default function WalletScreen() {
  const { t } = useTranslation();
  const [wallet, setWallet] = useState<Wallet>();
  const [entries, setEntries] = useState<WalletTxn[]>([]);
  const doubts = useWalletDoubts();
  // The sheet open at the moment a load comes back: it settles its own write.
  const openKind = useRef<WalletWrite | null>(null);

  const { loading, refreshing, message, reload } = useScreenLoad(
    () => Promise.all([fetchWallet(), fetchWalletTxns(1).then(asTxnList)]),
    ([nextWallet, nextEntries]) => {
      setWallet(nextWallet);
      setEntries(nextEntries);
      settleShown(nextWallet, nextEntries, openKind.current);
    },
    getErrorMessage,
  );
  const cash = cashStanding(wallet?.codPending, entries);
  const { sheet, open, openWithdraw, close, doneWith } = useWalletSheets(
    wallet !== undefined,
    reload,
  );
  openKind.current = sheet?.kind ?? null;
  useDoubtRechecks(doubts.length > 0 && !sheet, reload);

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
        <InDoubtNotice doubts={doubts} />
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

/**
 * While writes are in doubt and no sheet looks after them, the wallet loads again a few times,
 * a little later each time, so that a write that lands meanwhile is reported.
 */
function useDoubtRechecks(active: boolean, reload: () => Promise<boolean>) {
  const { schedule, reset } = useRecheck();
  const mounted = useMounted();
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    let stopped = false;
    const next = () => {
      if (!stopped && mounted()) {
        schedule(() => reload().finally(next));
      }
    };
    next();
    return () => {
      stopped = true;
      reset();
    };
  }, [active, mounted, reload, reset, schedule]);
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

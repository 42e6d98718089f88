import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { formatPassbookTime, money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import type { IoniconName } from '../../kit/Ionicons';
import { AnimatedNumber, FadeSlide } from '../../kit/motion';
import { RefreshScroll } from '../../kit/RefreshScroll';
import { colors, font, radius, spacing } from '../../kit/theme';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { fetchWallet, fetchWalletTxns } from '../../server/rider';
import type { Wallet, WalletTxn } from '../../server/types';
import { AccountSheet } from './AccountSheet';
import { CashSheet } from './CashSheet';
import { moneyStyles } from './moneyStyles';
import { TxnList, TxnRow } from './TxnList';
import { asTxnList } from './walletRecords';
import { payoutWays, WithdrawSheet } from './WithdrawSheet';

type OpenSheet = 'withdraw' | 'account' | 'cash' | null;

export default function WalletScreen() {
  const [wallet, setWallet] = useState<Wallet>();
  const [entries, setEntries] = useState<WalletTxn[]>([]);
  const [sheet, setSheet] = useState<OpenSheet>(null);

  const { loading, refreshing, message, reload } = useScreenLoad(
    () => Promise.all([fetchWallet(), fetchWalletTxns(1).then(asTxnList)]),
    ([nextWallet, nextEntries]) => {
      setWallet(nextWallet);
      setEntries(nextEntries);
    },
  );

  // Without a loaded wallet there is nothing to withdraw from yet: fetch it, then open.
  const openWithdraw = useCallback(async () => {
    if (wallet) {
      setSheet('withdraw');
    } else if (await reload()) {
      setSheet(current => current ?? 'withdraw');
    }
  }, [wallet, reload]);

  const close = useCallback(() => setSheet(null), []);

  // A sheet dismissed during its write must not close a sheet opened since.
  const doneWith = useCallback(
    (name: OpenSheet) => () => {
      setSheet(current => (current === name ? null : current));
      reload();
    },
    [reload],
  );

  if (loading) {
    return <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  }

  return (
    <View style={styles.fill}>
      <RefreshScroll
        refreshing={refreshing}
        onRefresh={reload}
        message={message}
      >
        <FadeSlide>
          <BalanceCard
            wallet={wallet}
            onWithdraw={openWithdraw}
            onAccount={() => setSheet('account')}
          />
        </FadeSlide>
        <FadeSlide delay={90}>
          <CashCard wallet={wallet} onSubmit={() => setSheet('cash')} />
        </FadeSlide>
        <TxnList
          title="Passbook"
          entries={entries}
          emptyIcon="receipt-outline"
          emptyText="Nothing yet. Deliver orders to start earning."
          renderRow={txn => <PassbookRow txn={txn} />}
        />
      </RefreshScroll>
      {sheet === 'withdraw' && wallet ? (
        <WithdrawSheet
          wallet={wallet}
          onClose={close}
          onDone={doneWith('withdraw')}
          onNeedAccount={() => setSheet('account')}
        />
      ) : null}
      {sheet === 'account' ? (
        <AccountSheet
          account={wallet?.account ?? undefined}
          onClose={close}
          onDone={doneWith('account')}
        />
      ) : null}
      {sheet === 'cash' ? (
        <CashSheet
          pending={amountOf(wallet?.codPending)}
          onClose={close}
          onDone={doneWith('cash')}
        />
      ) : null}
    </View>
  );
}

type BalanceProps = {
  wallet?: Wallet;
  onWithdraw: () => void;
  onAccount: () => void;
};

function BalanceCard({ wallet, onWithdraw, onAccount }: BalanceProps) {
  const ways = payoutWays(wallet?.account);
  const onTheWay = amountOf(wallet?.pendingWithdraw);
  return (
    <Card style={[moneyStyles.spaced, styles.hero]}>
      <Text style={styles.eyebrow}>WITHDRAWABLE BALANCE</Text>
      <AnimatedNumber
        value={wallet?.balance ?? 0}
        format={money}
        style={styles.balance}
      />
      <Text style={moneyStyles.muted}>
        {`Earned ${money(wallet?.lifetimeEarned ?? 0)}`}
        {onTheWay ? ` · ${money(onTheWay)} on the way` : ''}
      </Text>
      <View style={styles.actions}>
        <Button title="Withdraw" onPress={onWithdraw} style={styles.action} />
        <Button
          title={ways.upi || ways.bank ? 'Edit account' : 'Add account'}
          variant="outline"
          onPress={onAccount}
          style={styles.action}
        />
      </View>
    </Card>
  );
}

type CashProps = {
  wallet?: Wallet;
  onSubmit: () => void;
};

function CashCard({ wallet, onSubmit }: CashProps) {
  const limit = amountOf(wallet?.codLimit);
  return (
    <Card style={[moneyStyles.spaced, styles.cash]}>
      <View style={styles.fill}>
        <Text style={styles.cashLabel}>Cash to submit to office</Text>
        <Text style={styles.cashAmount}>{money(wallet?.codPending ?? 0)}</Text>
        <Text style={moneyStyles.muted}>
          {`Collected in total ${money(wallet?.codCollected ?? 0)}`}
          {limit ? ` · hand in before ${money(limit)}` : ''}
        </Text>
      </View>
      <Button
        title="Submit cash"
        variant="outline"
        onPress={onSubmit}
        style={styles.cashButton}
      />
    </Card>
  );
}

type Direction = 'in' | 'out';

const KINDS: Record<
  string,
  { title: string; direction: Direction; icon: IoniconName }
> = {
  earning: { title: 'Delivery earning', direction: 'in', icon: 'arrow-down' },
  bonus: { title: 'Bonus', direction: 'in', icon: 'arrow-down' },
  adjustment: { title: 'Adjustment', direction: 'in', icon: 'arrow-down' },
  withdrawal: { title: 'Withdrawal', direction: 'out', icon: 'arrow-up' },
  cash_submit: {
    title: 'Cash submitted',
    direction: 'out',
    icon: 'cash-outline',
  },
};

const OTHER_KIND = {
  title: '',
  direction: 'in' as Direction,
  icon: 'arrow-down' as IoniconName,
};

const DIRECTIONS = {
  in: { sign: '+', soft: colors.successSoft, strong: colors.success },
  out: { sign: '-', soft: colors.dangerSoft, strong: colors.danger },
};

function kindOf(kind?: string | null) {
  return (
    (kind &&
      Object.prototype.hasOwnProperty.call(KINDS, kind) &&
      KINDS[kind]) ||
    OTHER_KIND
  );
}

function PassbookRow({ txn }: { txn: WalletTxn }) {
  const kind = kindOf(txn.kind);
  const look = DIRECTIONS[kind.direction];
  const when = formatPassbookTime(txn.createdAt);
  return (
    <TxnRow
      icon={kind.icon}
      iconColor={look.strong}
      tileColor={look.soft}
      title={kind.title}
      detail={txn.note ? `${when} · ${txn.note}` : when}
      amount={`${look.sign}${money(txn.amount)}`}
      amountColor={look.strong}
      testID={`txn-${txn._id}`}
    >
      {txn.status === 'completed' ? null : (
        <StatusPill status={txn.status == null ? '' : String(txn.status)} />
      )}
    </TxnRow>
  );
}

function pillColours(status: string) {
  if (status === 'paid' || status === 'confirmed') {
    return { backgroundColor: colors.successSoft, color: colors.success };
  }
  if (status === 'rejected') {
    return { backgroundColor: colors.dangerSoft, color: colors.danger };
  }
  return { backgroundColor: colors.primarySoft, color: colors.primaryDark };
}

const capitalise = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap, c) => gap + c.toUpperCase());

function StatusPill({ status }: { status: string }) {
  const { backgroundColor, color } = pillColours(status);
  return (
    <View style={[styles.pill, { backgroundColor }]} testID="txn-pill-body">
      <Text style={[styles.pillText, { color }]} testID="txn-pill">
        {capitalise(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  spinner: {
    marginTop: spacing.xxl,
  },
  hero: {
    borderRadius: radius.xl,
    padding: spacing.xl,
  },
  eyebrow: {
    fontSize: font.size.caption,
    fontWeight: font.weight.bold,
    letterSpacing: 1.2,
    color: colors.muted,
  },
  balance: {
    fontSize: font.size.hero,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginVertical: spacing.xs,
  },
  actions: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  action: {
    flex: 1,
  },
  cash: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cashLabel: {
    fontSize: font.size.note,
    fontWeight: font.weight.semibold,
    color: colors.text,
  },
  cashAmount: {
    fontSize: font.size.figure,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginVertical: spacing.xs,
  },
  cashButton: {
    marginLeft: spacing.md,
    paddingHorizontal: spacing.md,
  },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  pillText: {
    fontSize: font.size.caption,
    fontWeight: font.weight.bold,
  },
});

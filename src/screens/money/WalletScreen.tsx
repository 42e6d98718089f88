import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { LoadingView } from '../../kit/LoadingView';
import { formatPassbookTime, money } from '../../kit/format';
import { amountOf, stringOf, textOf } from '../../kit/guards';
import type { IoniconName } from '../../kit/Ionicons';
import { AnimatedNumber, FadeSlide } from '../../kit/motion';
import { RefreshScroll } from '../../kit/RefreshScroll';
import { colors, font, radius, spacing } from '../../kit/theme';
import { spacedText } from '../../kit/letterSpacing';
import { useMounted } from '../../kit/useMounted';
import { useScreenLoad } from '../../kit/useScreenLoad';
import type { en } from '../../i18n/en';
import { fetchWallet, fetchWalletTxns } from '../../server/rider';
import type { Wallet, WalletTxn } from '../../server/types';
import { AccountSheet } from './AccountSheet';
import { CashSheet } from './CashSheet';
import { moneyStyles } from './moneyStyles';
import { TxnList, TxnRow } from './TxnList';
import { asTxnList } from './walletRecords';
import { payoutWays, WithdrawSheet } from './WithdrawSheet';
import { getErrorMessage } from '../../server/client';

type SheetKind = 'withdraw' | 'account' | 'cash';
/** Which sheet is shown, and which opening of it: a late success closes only its own opening. */
type OpenSheet = { kind: SheetKind; id: number } | null;

export default function WalletScreen() {
  const { t } = useTranslation();
  const [wallet, setWallet] = useState<Wallet>();
  const [entries, setEntries] = useState<WalletTxn[]>([]);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const openings = useRef(0);
  const mounted = useMounted();

  const { loading, refreshing, message, reload } = useScreenLoad(
    () => Promise.all([fetchWallet(), fetchWalletTxns(1).then(asTxnList)]),
    ([nextWallet, nextEntries]) => {
      setWallet(nextWallet);
      setEntries(nextEntries);
    },
    getErrorMessage,
  );

  const opening = useCallback((kind: SheetKind): OpenSheet => {
    openings.current += 1;
    return { kind, id: openings.current };
  }, []);
  const open = useCallback(
    (kind: SheetKind) => setSheet(opening(kind)),
    [opening],
  );

  // Without a loaded wallet there is nothing to withdraw from yet: fetch it, then open.
  const openWithdraw = useCallback(async () => {
    if (wallet) {
      open('withdraw');
    } else if ((await reload()) && mounted()) {
      setSheet(current => current ?? opening('withdraw'));
    }
  }, [wallet, reload, open, opening, mounted]);

  const close = useCallback(() => setSheet(null), []);

  // A sheet dismissed during its write must not close a sheet opened since, even of its kind;
  // once the screen is gone there is nothing to reload.
  const doneWith = useCallback(
    (id: number) => () => {
      if (!mounted()) {
        return;
      }
      setSheet(current => (current?.id === id ? null : current));
      reload();
    },
    [reload, mounted],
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
          <BalanceCard
            wallet={wallet}
            onWithdraw={openWithdraw}
            onAccount={() => open('account')}
          />
        </FadeSlide>
        <FadeSlide delay={90}>
          <WalletCashCard wallet={wallet} onSubmit={() => open('cash')} />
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
          pending={amountOf(wallet?.codPending)}
          passbook={entries}
          onClose={close}
          onDone={doneWith(sheet.id)}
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
  const { t } = useTranslation();
  const ways = payoutWays(wallet?.account);
  const onTheWay = amountOf(wallet?.pendingWithdraw);
  return (
    <Card style={[moneyStyles.spaced, styles.hero]}>
      <Text
        style={[
          styles.eyebrow,
          spacedText(t('money.withdrawable'), CAPTION_LETTER_SPACING),
        ]}
      >
        {t('money.withdrawable')}
      </Text>
      <AnimatedNumber
        value={wallet?.balance ?? 0}
        format={money}
        style={styles.balance}
      />
      <Text style={moneyStyles.muted}>
        {t('money.earnedTotal', { amount: money(wallet?.lifetimeEarned) })}
        {onTheWay ? t('money.onTheWay', { amount: money(onTheWay) }) : ''}
      </Text>
      <View style={styles.actions}>
        <Button
          title={t('money.withdraw')}
          onPress={onWithdraw}
          style={styles.action}
        />
        <Button
          title={t(
            ways.upi || ways.bank ? 'money.editAccount' : 'money.addAccount',
          )}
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

function WalletCashCard({ wallet, onSubmit }: CashProps) {
  const { t } = useTranslation();
  const limit = amountOf(wallet?.codLimit);
  return (
    <Card style={[moneyStyles.spaced, styles.cash]}>
      <View style={styles.fill}>
        <Text style={styles.cashLabel}>{t('money.cashToOffice')}</Text>
        <Text style={styles.cashAmount}>{money(wallet?.codPending)}</Text>
        <Text style={moneyStyles.muted}>
          {t('money.collectedTotal', { amount: money(wallet?.codCollected) })}
          {limit ? t('money.handInBefore', { amount: money(limit) }) : ''}
        </Text>
      </View>
      <Button
        title={t('money.submitCash')}
        variant="outline"
        onPress={onSubmit}
        style={styles.cashButton}
      />
    </Card>
  );
}

type Direction = 'in' | 'out';

type MoneyText = `money.${keyof typeof en.money}`;

// Titles are catalogue keys, said in the rider's language when drawn.
const KINDS: Record<
  string,
  { title: MoneyText | null; direction: Direction; icon: IoniconName }
> = {
  earning: {
    title: 'money.kindEarning',
    direction: 'in',
    icon: 'arrow-down',
  },
  bonus: {
    title: 'money.kindBonus',
    direction: 'in',
    icon: 'arrow-down',
  },
  adjustment: {
    title: 'money.kindAdjustment',
    direction: 'in',
    icon: 'arrow-down',
  },
  withdrawal: {
    title: 'money.kindWithdrawal',
    direction: 'out',
    icon: 'arrow-up',
  },
  cash_submit: {
    title: 'money.kindCashSubmit',
    direction: 'out',
    icon: 'cash-outline',
  },
};

const OTHER_KIND = {
  title: null,
  direction: 'in' as Direction,
  icon: 'arrow-down' as IoniconName,
};

const DIRECTIONS = {
  in: { sign: '+', soft: colors.successSoft, strong: colors.success },
  out: { sign: '-', soft: colors.dangerSoft, strong: colors.danger },
};

function kindOf(value: unknown) {
  const kind = stringOf(value);
  return (
    (kind &&
      Object.prototype.hasOwnProperty.call(KINDS, kind) &&
      KINDS[kind]) ||
    OTHER_KIND
  );
}

function PassbookRow({ txn }: { txn: WalletTxn }) {
  const { t } = useTranslation();
  const kind = kindOf(txn.kind);
  const look = DIRECTIONS[kind.direction];
  const when = formatPassbookTime(txn.createdAt);
  const note = textOf(txn.note);
  return (
    <TxnRow
      icon={kind.icon}
      iconColor={look.strong}
      tileColor={look.soft}
      title={kind.title ? t(kind.title) : ''}
      detail={note ? `${when} · ${note}` : when}
      amount={`${look.sign}${money(txn.amount)}`}
      amountColor={look.strong}
      testID={`txn-${txn._id}`}
    >
      {txn.status === 'completed' ? null : (
        <StatusPill status={textOf(txn.status) ?? ''} />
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

// The statuses the app knows are said in the rider's language; any other as the server wrote it.
const STATUS_KEYS = {
  pending: 'money.txnPending',
  paid: 'money.txnPaid',
  confirmed: 'money.txnConfirmed',
  rejected: 'money.txnRejected',
} as const;

function StatusPill({ status }: { status: string }) {
  const { t } = useTranslation();
  const text = Object.prototype.hasOwnProperty.call(STATUS_KEYS, status)
    ? t(STATUS_KEYS[status as keyof typeof STATUS_KEYS])
    : capitalise(status);
  const { backgroundColor, color } = pillColours(status);
  return (
    <View style={[styles.pill, { backgroundColor }]} testID="txn-pill-body">
      <Text style={[styles.pillText, { color }]} testID="txn-pill">
        {text}
      </Text>
    </View>
  );
}

// Latin captions only: joined scripts break apart when spaced.
const CAPTION_LETTER_SPACING = 1.2;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  hero: {
    borderRadius: radius.xl,
    padding: spacing.xl,
  },
  eyebrow: {
    fontSize: font.size.caption,
    fontWeight: font.weight.bold,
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
  // Narrow phones: less side padding leaves the title its whole width.
  action: {
    flex: 1,
    paddingHorizontal: spacing.sm,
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

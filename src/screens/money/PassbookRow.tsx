import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatPassbookTime, money } from '../../kit/format';
import { stringOf, textOf } from '../../kit/guards';
import type { IoniconName } from '../../kit/Ionicons';
import { colors, font, radius, spacing } from '../../kit/theme';
import type { en } from '../../i18n/en';
import type {
  WalletTxn,
  WalletTxnKind,
  WalletTxnStatus,
} from '../../server/types';
import { TxnRow } from './TxnList';

type Direction = 'in' | 'out';

type MoneyText = `money.${keyof typeof en.money}`;

// Titles are catalogue keys, said in the rider's language when drawn. One row per kind of the
// wire: a kind added there and not here fails the type check.
const KINDS: Record<
  WalletTxnKind,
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
      KINDS[kind as WalletTxnKind]) ||
    OTHER_KIND
  );
}

export function PassbookRow({ txn }: { txn: WalletTxn }) {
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
// A completed line shows no pill.
const STATUS_KEYS: Record<Exclude<WalletTxnStatus, 'completed'>, MoneyText> = {
  pending: 'money.txnPending',
  paid: 'money.txnPaid',
  confirmed: 'money.txnConfirmed',
  rejected: 'money.txnRejected',
};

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

const styles = StyleSheet.create({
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

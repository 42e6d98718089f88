/*
 * Lays out a titled list of wallet transactions and the card used for one line of it. The list
 * draws its heading, then either an icon with a text when there are no entries or one fading row
 * per entry, whose content comes from the caller's renderRow. The row card takes finished strings
 * and colours, so signs, money formatting and status looks are settled before it is called.
 * Neither component keeps state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../kit/Card';
import Ionicons, { type IoniconName } from '../../kit/Ionicons';
import { listKeys } from '../../kit/listKeys';
import { FadeSlide } from '../../kit/motion';
import { colors, font, radius, spacing } from '../../kit/theme';
import type { WalletTxn } from '../../server/types';
import { moneyStyles } from './moneyStyles';

type ListProps = {
  title: string;
  entries: WalletTxn[];
  emptyIcon: IoniconName;
  emptyText: string;
  renderRow: (txn: WalletTxn) => React.ReactNode;
};

/**
 * Rows fade in one after another, 45 ms apart, but the wait stops growing at index 8: index 3
 * starts after 135 ms, index 8 after 360 ms and index 20 after 360 ms too, so the end of a long
 * list is not held back.
 */
export function TxnList({
  title,
  entries,
  emptyIcon,
  emptyText,
  renderRow,
}: ListProps) {
  // Keys are worked out for the whole list at once and read back by index, so keys[i] has to
  // belong to entries[i].
  const keys = listKeys(entries, txn => txn._id);
  return (
    <>
      <Text style={styles.section}>{title}</Text>
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name={emptyIcon} size={36} color={colors.primary} />
          <Text style={moneyStyles.muted}>{emptyText}</Text>
        </View>
      ) : (
        entries.map((txn, i) => (
          <FadeSlide key={keys[i]} delay={45 * Math.min(i, 8)}>
            {renderRow(txn)}
          </FadeSlide>
        ))
      )}
    </>
  );
}

type RowProps = {
  icon: IoniconName;
  iconColor: string;
  tileColor: string;
  title: string;
  detail: string;
  amount: string;
  amountColor: string;
  testID?: string;
  /** Shown under the amount. */
  children?: React.ReactNode;
};

export function TxnRow({
  icon,
  iconColor,
  tileColor,
  title,
  detail,
  amount,
  amountColor,
  testID,
  children,
}: RowProps) {
  return (
    <Card style={[moneyStyles.spaced, styles.row]} testID={testID}>
      <View style={[styles.icon, { backgroundColor: tileColor }]}>
        <Ionicons name={icon} size={18} color={iconColor} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.title}>{title}</Text>
        <Text style={moneyStyles.muted}>{detail}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: amountColor }]}>{amount}</Text>
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  section: {
    fontSize: font.size.section,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: font.size.lead,
    fontWeight: font.weight.bold,
    color: colors.text,
    marginBottom: 2,
  },
  end: {
    alignItems: 'flex-end',
    gap: spacing.xs,
  },
  amount: {
    fontSize: font.size.lead,
    fontWeight: font.weight.extrabold,
  },
});

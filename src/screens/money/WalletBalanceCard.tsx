import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { FitRow } from '../../kit/FitRow';
import { Card } from '../../kit/Card';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { AnimatedNumber } from '../../kit/motion';
import { colors, font, radius, spacing } from '../../kit/theme';
import { spacedText } from '../../kit/letterSpacing';
import type { Wallet } from '../../server/types';
import { moneyStyles } from './moneyStyles';
import { withdrawableRupees } from './walletRecords';
import { payoutWays } from './WithdrawSheet';

type Props = {
  wallet?: Wallet;
  onWithdraw: () => void;
  onAccount: () => void;
};

export function WalletBalanceCard({ wallet, onWithdraw, onAccount }: Props) {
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
        value={withdrawableRupees(wallet?.balance)}
        format={money}
        style={styles.balance}
        hero
      />
      <Text style={moneyStyles.muted}>
        {t('money.earnedTotal', { amount: money(wallet?.lifetimeEarned) })}
        {onTheWay ? t('money.onTheWay', { amount: money(onTheWay) }) : ''}
      </Text>
      {/* Side by side, or one under the other where a word of a title would not fit. */}
      <FitRow
        columns={ACTION_COLUMNS}
        style={styles.actions}
        rowStyle={styles.actionRow}
      >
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
      </FitRow>
    </Card>
  );
}

const ACTION_COLUMNS = [2, 1];

// Latin captions only: joined scripts break apart when spaced.
const CAPTION_LETTER_SPACING = 1.2;

const styles = StyleSheet.create({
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
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  actionRow: { gap: spacing.md },
  // Narrow phones: less side padding leaves the title its whole width.
  action: {
    flex: 1,
    paddingHorizontal: spacing.sm,
  },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { FitRow, FitText } from '../../kit/FitRow';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import Ionicons from '../../kit/Ionicons';
import { colors, font, spacing } from '../../kit/theme';
import type { Wallet } from '../../server/types';
import { moneyStyles } from './moneyStyles';
import type { cashStanding } from './walletRecords';

type Props = {
  wallet?: Wallet;
  /** What is owed, how much of it waits for the office, and what is left to hand in. */
  cash: ReturnType<typeof cashStanding>;
  onSubmit: () => void;
};

export function WalletCashCard({ wallet, cash, onSubmit }: Props) {
  const { t } = useTranslation();
  const limit = amountOf(wallet?.codLimit);
  // With a hand-in waiting, the button hands in only what is left, or nothing.
  const title =
    cash.waiting <= 0
      ? t('money.submitCash')
      : cash.left > 0
      ? t('money.submitRest', { amount: money(cash.left) })
      : t('money.nothingToSubmit');
  // The button at the card's right end, or under the figures: always with a hand-in waiting,
  // whose line and longer title take the card's width, and where a word would not fit beside.
  const waiting = cash.waiting > 0;
  return (
    <Card style={moneyStyles.spaced}>
      <FitRow columns={waiting ? UNDER : BESIDE} rowStyle={styles.row}>
        {perRow => [
          <View key="figures" style={styles.fill}>
            <Text style={styles.cashLabel}>{t('money.cashToOffice')}</Text>
            <FitText align="start" style={styles.cashAmount}>
              {money(wallet?.codPending)}
            </FitText>
            <Text style={moneyStyles.muted}>
              {t('money.collectedTotal', {
                amount: money(wallet?.codCollected),
              })}
              {limit ? t('money.handInBefore', { amount: money(limit) }) : ''}
            </Text>
            {waiting ? (
              <View style={styles.waiting}>
                <Ionicons
                  name="time-outline"
                  size={16}
                  color={colors.primaryDark}
                />
                <Text style={styles.waitingText}>
                  {t('money.cashWaiting', { amount: money(cash.waiting) })}
                </Text>
              </View>
            ) : null}
          </View>,
          <Button
            key="submit"
            title={title}
            variant="outline"
            disabled={waiting && cash.left <= 0}
            onPress={onSubmit}
            style={perRow > 1 ? styles.cashButton : styles.wideButton}
          />,
        ]}
      </FitRow>
    </Card>
  );
}

const BESIDE = [2, 1];
const UNDER = [1];

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  row: { alignItems: 'center' },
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
    maxWidth: '48%',
    marginLeft: spacing.md,
    paddingHorizontal: spacing.md,
  },
  wideButton: {
    flex: 1,
    marginTop: spacing.md,
  },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  waitingText: {
    flex: 1,
    color: colors.primaryDark,
    fontSize: font.size.note,
    fontWeight: font.weight.semibold,
  },
});

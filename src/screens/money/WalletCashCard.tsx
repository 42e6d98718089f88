import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { colors, font, spacing } from '../../kit/theme';
import type { Wallet } from '../../server/types';
import { moneyStyles } from './moneyStyles';

type Props = {
  wallet?: Wallet;
  onSubmit: () => void;
};

export function WalletCashCard({ wallet, onSubmit }: Props) {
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

const styles = StyleSheet.create({
  fill: {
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
});

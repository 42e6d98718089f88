import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import { FitRow, FitText } from '../../kit/FitRow';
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
  // The button at the card's right end, or under the figures where a word of it would not fit.
  return (
    <Card style={moneyStyles.spaced}>
      <FitRow columns={COLUMNS} rowStyle={styles.row}>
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
          </View>,
          <Button
            key="submit"
            title={t('money.submitCash')}
            variant="outline"
            onPress={onSubmit}
            style={perRow > 1 ? styles.cashButton : styles.cashButtonUnder}
          />,
        ]}
      </FitRow>
    </Card>
  );
}

const COLUMNS = [2, 1];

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
  cashButtonUnder: { flex: 1, marginTop: spacing.md },
});

import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { Sheet } from '../../kit/Sheet';
import { colors, font, spacing } from '../../kit/theme';
import type { Order } from '../../server/types';
import { orderNumberOf } from './orderText';

type Props = {
  order: Order;
  onKeep: () => void;
  onCancel: () => void;
};

/** Asks once more before an accepted order is given up, so that one stray tap never cancels. */
export function CancelOrderSheet({ order, onKeep, onCancel }: Props) {
  const { t } = useTranslation();
  return (
    <Sheet
      title={t('orders.cancelAskTitle', { number: orderNumberOf(order) })}
      onClose={onKeep}
      avoidKeyboard={false}
      footer={
        <View style={styles.buttons}>
          <Button title={t('orders.keepOrder')} onPress={onKeep} />
          <Button
            title={t('orders.cancelOrder')}
            variant="outline"
            onPress={onCancel}
          />
        </View>
      }
    >
      <Text style={styles.line}>{t('orders.cancelAskText')}</Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: font.size.body,
    color: colors.text,
  },
  buttons: {
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
});

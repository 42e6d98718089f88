import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../kit/Button';
import { Sheet } from '../../../kit/Sheet';
import { colors, font, spacing } from '../../../kit/theme';

type NotificationsProps = { onContinue: () => void; onClose: () => void };

/** One line on why, before the system asks for notifications. */
export function NotificationsSheet({
  onContinue,
  onClose,
}: NotificationsProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      title={t('duty.notificationsTitle')}
      onClose={onClose}
      avoidKeyboard={false}
      footer={
        <Button
          title={t('duty.continue')}
          onPress={onContinue}
          style={styles.button}
        />
      }
    >
      <Text style={styles.line}>{t('duty.notificationsWhy')}</Text>
    </Sheet>
  );
}

type BatteryProps = { onAllow: () => void; onNotNow: () => void };

/** Two lines on why the app should run in the background, then the system's request. */
export function BatterySheet({ onAllow, onNotNow }: BatteryProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      title={t('duty.batteryTitle')}
      onClose={onNotNow}
      avoidKeyboard={false}
      footer={
        <View style={styles.buttons}>
          <Button
            title={t('duty.allow')}
            onPress={onAllow}
            style={styles.button}
          />
          <Button
            title={t('duty.notNow')}
            variant="outline"
            onPress={onNotNow}
            style={styles.button}
          />
        </View>
      }
    >
      <Text style={styles.line}>{t('duty.batteryWhy')}</Text>
      <Text style={[styles.line, styles.second]}>{t('duty.batteryAsk')}</Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: font.size.body,
    color: colors.text,
  },
  second: {
    marginTop: spacing.sm,
  },
  buttons: {
    gap: spacing.sm,
  },
  button: {
    marginTop: spacing.md,
  },
});

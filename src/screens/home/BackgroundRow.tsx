import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Card } from '../../kit/Card';
import { spacing } from '../../kit/theme';
import {
  askToIgnoreBatteryOptimisation,
  batteryState,
  openBatterySettings,
  type BatteryState,
} from '../orders/duty/phoneAsks';
import { LinkRow } from './ProfileSections';

/**
 * Whether the phone lets the app run in the background, and the way to change it. Read again
 * when the rider comes back from the system's settings. Phones without battery optimisation
 * (and the browser) show no row.
 */
export function BackgroundRow() {
  const { t } = useTranslation();
  const [state, setState] = useState<BatteryState>('unknown');

  useEffect(() => {
    let cancelled = false;
    const read = () => {
      batteryState().then(next => {
        if (!cancelled) {
          setState(next);
        }
      });
    };
    read();
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        read();
      }
    });
    return () => {
      cancelled = true;
      subscription.remove();
    };
  }, []);

  if (state === 'unknown') {
    return null;
  }
  const value =
    state === 'allowed'
      ? t('duty.backgroundAllowed')
      : t('duty.backgroundLimited');
  return (
    <Card style={styles.card}>
      <LinkRow
        icon="battery-charging-outline"
        label={t('duty.backgroundRow')}
        value={value}
        accessibilityLabel={`${t('duty.backgroundRow')}, ${value}`}
        onPress={
          state === 'allowed'
            ? openBatterySettings
            : askToIgnoreBatteryOptimisation
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    paddingVertical: 0,
  },
});

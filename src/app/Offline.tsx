import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../kit/Button';
import { spacing } from '../kit/theme';
import { GateLayout, GateText, GateTitle } from './GateLayout';

const logo = require('../assets/logo-mark.png');

type Props = { onRetry: () => void };

export function Offline({ onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <GateLayout>
      <Image source={logo} style={styles.logo} />
      <GateTitle>{t('app.offlineTitle')}</GateTitle>
      <GateText>{t('app.offlineText')}</GateText>
      <View style={styles.action}>
        <Button title={t('app.tryAgain')} onPress={onRetry} />
      </View>
    </GateLayout>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 72,
    height: 72,
    resizeMode: 'contain',
  },
  action: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    marginHorizontal: spacing.lg,
  },
});

import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../kit/Button';
import { spacing } from '../kit/theme';
import { GateLayout, GateText, GateTitle } from './GateLayout';

const logo = require('../assets/logo-mark.png');

type Props = { onRetry: () => void };

export function Offline({ onRetry }: Props) {
  return (
    <GateLayout>
      <Image source={logo} style={styles.logo} />
      <GateTitle>No connection</GateTitle>
      <GateText>
        Cannot reach Kolvero. Check your internet and try again.
      </GateText>
      <View style={styles.action}>
        <Button title="Try again" onPress={onRetry} />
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

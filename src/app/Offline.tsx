import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../kit/Button';
import { colors, spacing } from '../kit/theme';

const logo = require('../assets/logo-mark.png');

type Props = { onRetry: () => void };

export function Offline({ onRetry }: Props) {
  return (
    <View style={styles.screen}>
      <Image source={logo} style={styles.logo} />
      <Text style={styles.title}>No connection</Text>
      <Text style={styles.text}>Cannot reach Kolvero. Check your internet and try again.</Text>
      <View style={styles.action}>
        <Button title="Try again" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.xl,
  },
  logo: {
    width: 72,
    height: 72,
    resizeMode: 'contain',
  },
  title: {
    marginTop: spacing.xl,
    fontSize: 28,
    fontWeight: '900',
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.sm,
    fontSize: 15,
    color: colors.muted,
    textAlign: 'center',
  },
  action: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    marginHorizontal: spacing.lg,
  },
});

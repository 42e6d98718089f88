import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { FadeSlide, Pulse } from '../kit/motion';
import { colors, radius, spacing } from '../kit/theme';

const logo = require('../assets/logo-mark.png');

export function Splash() {
  return (
    <View style={styles.screen}>
      <FadeSlide>
        <Pulse style={styles.tile}>
          <Image source={logo} style={styles.logo} />
        </Pulse>
      </FadeSlide>
      <FadeSlide delay={120}>
        <Text style={styles.name}>Kolvero Rider</Text>
      </FadeSlide>
      <FadeSlide delay={220}>
        <Text style={styles.tagline}>Deliver happiness, earn every ride</Text>
      </FadeSlide>
      <ActivityIndicator color={colors.primary} style={styles.spinner} />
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
  tile: {
    width: 96,
    height: 96,
    borderRadius: radius.xl,
    backgroundColor: '#1F2937',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 64,
    height: 64,
    resizeMode: 'contain',
  },
  name: {
    marginTop: spacing.xl,
    fontSize: 28,
    fontWeight: '900',
    color: colors.text,
    textAlign: 'center',
  },
  tagline: {
    marginTop: spacing.sm,
    fontSize: 15,
    color: colors.muted,
    textAlign: 'center',
  },
  spinner: {
    marginTop: spacing.xxl,
  },
});

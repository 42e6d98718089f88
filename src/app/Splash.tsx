import React from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { FadeSlide, Pulse } from '../kit/motion';
import { colors, fixedColors, radius, spacing } from '../kit/theme';
import { GateLayout, GateText, GateTitle } from './GateLayout';

const logo = require('../assets/logo-mark.png');

export function Splash() {
  return (
    <GateLayout>
      <FadeSlide>
        <Pulse style={styles.tile}>
          <Image source={logo} style={styles.logo} />
        </Pulse>
      </FadeSlide>
      <FadeSlide delay={120}>
        <GateTitle>Kolvero Rider</GateTitle>
      </FadeSlide>
      <FadeSlide delay={220}>
        <GateText>Deliver happiness, earn every ride</GateText>
      </FadeSlide>
      <ActivityIndicator color={colors.primary} style={styles.spinner} />
    </GateLayout>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 96,
    height: 96,
    borderRadius: radius.xl,
    backgroundColor: fixedColors.logoTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 64,
    height: 64,
    resizeMode: 'contain',
  },
  spinner: {
    marginTop: spacing.xxl,
  },
});

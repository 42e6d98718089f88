import React from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FadeSlide, Pulse } from '../kit/motion';
import { colors, fixedColors, radius, spacing } from '../kit/theme';
import { GateLayout, GateText, GateTitle } from './GateLayout';

const logo = require('../assets/logo-mark.png');

function SplashContent() {
  const { t } = useTranslation();
  return (
    <GateLayout>
      <FadeSlide>
        <Pulse style={styles.tile}>
          <Image source={logo} style={styles.logo} />
        </Pulse>
      </FadeSlide>
      <FadeSlide delay={120}>
        <GateTitle>{t('app.name')}</GateTitle>
      </FadeSlide>
      <FadeSlide delay={220}>
        <GateText>{t('app.tagline')}</GateText>
      </FadeSlide>
      <ActivityIndicator
        accessibilityLabel={t('app.loading')}
        aria-label={t('app.loading')}
        color={colors.primary}
        style={styles.spinner}
      />
    </GateLayout>
  );
}

// Drawn once: the root's own changes while it stands (the kept settings read) leave it as it is.
export const Splash = React.memo(SplashContent);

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

import React, { type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FadeSlide, Pulse } from './motion';
import { colors, fixedColors, font, radius, shadow, spacing } from './theme';

const logoMark = require('../assets/logo-mark.png');

type AuthLayoutProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
};

function BrandRow() {
  const { t } = useTranslation();
  return (
    <View style={styles.brandRow}>
      <Pulse style={styles.logoTile}>
        <Image
          source={logoMark}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pulse>
      <View>
        <Text style={styles.brand}>{t('kit.brand')}</Text>
        <Text style={styles.brandTag}>{t('kit.brandTag')}</Text>
      </View>
    </View>
  );
}

export function AuthLayout({ title, subtitle, children }: AuthLayoutProps) {
  return (
    <SafeAreaView style={styles.safe}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <FadeSlide delay={0}>
            <BrandRow />
          </FadeSlide>
          <FadeSlide delay={90} style={styles.heading}>
            <Text style={styles.title}>{title}</Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </FadeSlide>
          <FadeSlide delay={160} style={styles.card}>
            {children}
          </FadeSlide>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: {
    flex: 1,
    backgroundColor: colors.background,
  },
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  logoTile: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: fixedColors.logoTile,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  logo: {
    width: 34,
    height: 34,
  },
  brand: {
    color: colors.text,
    fontSize: font.size.figure,
    fontWeight: font.weight.black,
  },
  brandTag: {
    color: colors.muted,
    fontSize: font.size.body,
  },
  heading: {
    marginTop: spacing.xxl,
    marginBottom: spacing.xl,
  },
  title: {
    color: colors.text,
    fontSize: font.size.jumbo,
    fontWeight: font.weight.black,
  },
  subtitle: {
    color: colors.muted,
    fontSize: font.size.lead,
    marginTop: spacing.xs,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    padding: spacing.xl,
    ...shadow,
  },
});

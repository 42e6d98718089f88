import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, spacing } from '../kit/theme';

type Props = { children: React.ReactNode };

export function GateLayout({ children }: Props) {
  return <View style={styles.screen}>{children}</View>;
}

export function GateTitle({ children }: Props) {
  return <Text style={styles.title}>{children}</Text>;
}

export function GateText({ children }: Props) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.xl,
  },
  // Across the screen's width, so that a word longer than a line breaks instead of running off
  // both edges at a large text size.
  title: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    fontSize: font.size.jumbo,
    fontWeight: font.weight.black,
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
    fontSize: font.size.lead,
    color: colors.muted,
    textAlign: 'center',
  },
});

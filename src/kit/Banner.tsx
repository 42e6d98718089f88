import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import Ionicons, { type IoniconName } from './Ionicons';
import { colors, font, radius, spacing } from './theme';

type Tone = 'error' | 'notice';

const ICONS: Record<Tone, { icon: IoniconName; color: string }> = {
  error: { icon: 'alert-circle', color: colors.danger },
  notice: { icon: 'information-circle', color: colors.primaryDark },
};

type BannerProps = Omit<ViewProps, 'style' | 'children'> & {
  tone: Tone;
  message: string;
};

/**
 * The tinted row of an icon and a message that the error and notice banners draw; read as one
 * element, with the role the caller gives it.
 */
export function Banner({ tone, message, ...accessibility }: BannerProps) {
  const { icon, color } = ICONS[tone];
  return (
    <View accessible {...accessibility} style={[styles.row, rowTones[tone]]}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.message, textTones[tone]]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  message: {
    flex: 1,
    fontSize: font.size.body,
    lineHeight: 20,
  },
});

const rowTones = StyleSheet.create({
  error: { backgroundColor: colors.dangerSoft },
  notice: { backgroundColor: colors.primarySoft },
});

const textTones = StyleSheet.create({
  error: { color: colors.danger },
  notice: { color: colors.text },
});

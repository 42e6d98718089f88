import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '../../kit/Ionicons';
import {
  colors,
  fixedColors,
  font,
  radius,
  shadow,
  spacing,
} from '../../kit/theme';

const logo = require('../../assets/logo-mark.png');

type Props = {
  title: string;
  subtitle: string;
  noticeCount: number;
  onOpenNotices: () => void;
  topInset: number;
};

export function HomeHeader({
  title,
  subtitle,
  noticeCount,
  onOpenNotices,
  topInset,
}: Props) {
  const { t } = useTranslation();
  // The count is part of the name, so a screen reader says how many notices there are.
  const bellLabel =
    noticeCount > 0
      ? t('home.notificationsCount', { count: noticeCount })
      : t('home.notifications');
  return (
    <View style={[styles.header, { paddingTop: topInset + spacing.sm }]}>
      <Image source={logo} style={styles.logo} />
      <View style={styles.titles}>
        {/* The greeting (or the tab's name, which the tab bar shows too) may be cut; the
            warehouse line says where the rider works and wraps in full. */}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bellLabel}
        onPress={onOpenNotices}
        style={styles.bell}
      >
        <Ionicons name="notifications-outline" size={22} color={colors.text} />
        {noticeCount > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{String(noticeCount)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
  },
  titles: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  title: {
    fontSize: font.size.title,
    fontWeight: font.weight.extrabold,
    color: colors.text,
  },
  subtitle: {
    marginTop: 2,
    fontSize: font.size.note,
    color: colors.muted,
  },
  bell: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: fixedColors.onAccent,
    fontSize: font.size.caption,
    fontWeight: font.weight.bold,
  },
});

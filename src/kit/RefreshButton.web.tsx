import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import Ionicons from './Ionicons';
import type { RefreshButtonProps } from './RefreshButton';
import { softPill } from './softPill';
import { colors } from './theme';

/**
 * A browser has no pull-to-refresh for the page's own lists, so the screens that the phone
 * refreshes by pulling offer this button; it is busy while the refresh runs.
 */
export function RefreshButton({
  refreshing,
  onRefresh,
  iconOnly = false,
  style,
}: RefreshButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('kit.refresh')}
      aria-busy={refreshing}
      aria-disabled={refreshing}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [
        softPill.button,
        iconOnly && styles.iconOnly,
        style,
        pressed && styles.pressed,
      ]}
    >
      {refreshing ? (
        // The button is named and says it is busy; the spinner is only its look.
        <ActivityIndicator
          size="small"
          color={colors.primaryDark}
          aria-hidden
        />
      ) : (
        <Ionicons name="refresh" size={18} color={colors.primaryDark} />
      )}
      {iconOnly ? null : <Text style={softPill.text}>{t('kit.refresh')}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconOnly: { width: 48, paddingHorizontal: 0, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});

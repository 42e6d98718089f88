import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { colors, spacing } from '../../kit/theme';

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  message: string;
  children: React.ReactNode;
};

export function MoneyScroll({
  refreshing,
  onRefresh,
  message,
  children,
}: Props) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <ErrorBanner message={message} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
});

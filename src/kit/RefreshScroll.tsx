import React from 'react';
import {
  Platform,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { ErrorBanner } from './ErrorBanner';
import { useLiveValue, type LiveValue } from './liveValue';
import { RefreshButton, type RefreshButtonProps } from './RefreshButton';
import { colors, spacing } from './theme';

/** The pull-to-refresh indicator of every list and scroll area, in the primary colour. */
export function PullRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[colors.primary]}
      tintColor={colors.primary}
      {...props}
    />
  );
}

type LiveRefreshProps = Omit<RefreshControlProps, 'refreshing'> & {
  refreshing: LiveValue<boolean>;
};

/** The indicator of a polled list: a poll that starts or ends redraws it and nothing else. */
export function LiveRefresh({ refreshing, ...props }: LiveRefreshProps) {
  return <PullRefresh {...props} refreshing={useLiveValue(refreshing)} />;
}

type LiveRefreshButtonProps = Omit<RefreshButtonProps, 'refreshing'> & {
  refreshing: LiveValue<boolean>;
};

/** The browser's refresh button of a polled list: a poll redraws the button alone. */
export function LiveRefreshButton({
  refreshing,
  ...props
}: LiveRefreshButtonProps) {
  return <RefreshButton {...props} refreshing={useLiveValue(refreshing)} />;
}

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  message: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** A screen's scroll area with pull-to-refresh (a button in the browser), its message banner on top. */
export function RefreshScroll({
  refreshing,
  onRefresh,
  message,
  style,
  children,
}: Props) {
  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
      // A keyboard stop in the browser, so that the page can be scrolled without a mouse.
      focusable={Platform.OS === 'web'}
      refreshControl={
        <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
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

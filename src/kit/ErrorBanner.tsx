import React from 'react';
import { View } from 'react-native';
import { LIVE_REGION } from './announce';
import { Banner } from './Banner';

type ErrorBannerProps = {
  message?: string | null;
  /** Ties the banner to the fields it is about, by their described-by. */
  nativeID?: string;
};

/**
 * The red message row, announced as it appears. Without a message it draws nothing and takes
 * no space; the phone keeps an empty live region there, so that the next message is read.
 */
export function ErrorBanner({ message, nativeID }: ErrorBannerProps) {
  return (
    <View {...LIVE_REGION}>
      {message ? (
        <Banner
          tone="error"
          message={message}
          accessibilityRole="alert"
          nativeID={nativeID}
        />
      ) : null}
    </View>
  );
}

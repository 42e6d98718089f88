import React from 'react';
import { Banner } from './Banner';

type Props = { message?: string | null };

/** A line that tells the rider something worth knowing that is no error; announced when shown. */
export function NoticeBanner({ message }: Props) {
  if (!message) {
    return null;
  }
  return (
    <Banner
      tone="notice"
      message={message}
      role="status"
      accessibilityLiveRegion="polite"
    />
  );
}

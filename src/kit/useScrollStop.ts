import { useState } from 'react';
import { type LayoutChangeEvent, Platform } from 'react-native';

/**
 * Props for a scroll view that make it a keyboard stop in the browser while its content is
 * taller than its frame, so that it can be scrolled without a mouse.
 */
export function useScrollStop() {
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    focusable: Platform.OS === 'web' && contentHeight > frameHeight + 1,
    onLayout: (e: LayoutChangeEvent) =>
      setFrameHeight(e.nativeEvent.layout.height),
    onContentSizeChange: (_: number, height: number) =>
      setContentHeight(height),
  };
}

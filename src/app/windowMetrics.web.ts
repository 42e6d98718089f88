import type { Metrics } from 'react-native-safe-area-context';

/** The app's box on the page (web/index.html), or the page itself. */
function appBox(): DOMRect {
  return (
    document.getElementById('root') ?? document.documentElement
  ).getBoundingClientRect();
}

/**
 * The page's safe-area insets (a notch, with `viewport-fit=cover`) and the app's box, read once
 * at start the way the provider measures them: given to it, the first screen is drawn at once,
 * where the provider would otherwise draw nothing until its own first measurement.
 */
function measure(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) {
    return null;
  }
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;width:0;height:0;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const padding = getComputedStyle(probe);
  const window = {
    top: parseInt(padding.paddingTop, 10) || 0,
    right: parseInt(padding.paddingRight, 10) || 0,
    bottom: parseInt(padding.paddingBottom, 10) || 0,
    left: parseInt(padding.paddingLeft, 10) || 0,
  };
  probe.remove();
  const box = appBox();
  // Only the part of each inset that overlaps the app's box counts, as the provider reckons it.
  return {
    insets: {
      top: Math.max(0, window.top - Math.max(0, box.top)),
      right: Math.max(0, window.right - Math.max(0, innerWidth - box.right)),
      bottom: Math.max(
        0,
        window.bottom - Math.max(0, innerHeight - box.bottom),
      ),
      left: Math.max(0, window.left - Math.max(0, box.left)),
    },
    frame: { x: box.left, y: box.top, width: box.width, height: box.height },
  };
}

export const windowMetrics: Metrics | null = measure();

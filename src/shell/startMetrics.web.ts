import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | undefined;

/**
 * The page's safe-area insets, read once before the first drawing. The
 * safe-area library only learns them after its first commit and then draws
 * the whole app again in one long, unsliced task; with them known up front the
 * first drawing is complete (and sliced), and the library's own reading later
 * finds nothing changed.
 */
export function startMetrics(): Metrics {
  if (!measured) {
    const probe = document.createElement('div');
    const { style } = probe;
    style.position = 'fixed';
    style.visibility = 'hidden';
    style.paddingTop = 'env(safe-area-inset-top)';
    style.paddingRight = 'env(safe-area-inset-right)';
    style.paddingBottom = 'env(safe-area-inset-bottom)';
    style.paddingLeft = 'env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe);
    const px = (value: string) => parseInt(value, 10) || 0;
    measured = {
      insets: {
        top: px(computed.paddingTop),
        right: px(computed.paddingRight),
        bottom: px(computed.paddingBottom),
        left: px(computed.paddingLeft),
      },
      // The same frame the library reports.
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
    probe.remove();
  }
  return measured;
}

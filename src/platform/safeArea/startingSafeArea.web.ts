import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area, read at once: a hidden probe padded by the browser's safe-area insets,
 * and the document's size. The safe-area provider reads the same later, after its first drawing;
 * until it has insets it draws none of the app, so a start without them draws the home screen in a
 * second pass. Insets are whole pixels, as the provider reads them, so that its reading matches.
 */
export function startingSafeArea(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const padding = getComputedStyle(probe);
  const insets = {
    top: parseInt(padding.paddingTop, 10) || 0,
    right: parseInt(padding.paddingRight, 10) || 0,
    bottom: parseInt(padding.paddingBottom, 10) || 0,
    left: parseInt(padding.paddingLeft, 10) || 0,
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

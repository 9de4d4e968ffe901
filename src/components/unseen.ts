import { StyleSheet } from 'react-native';

import { font } from '@/theme/fonts';

/**
 * Drawn nowhere that anyone sees, yet read by screen readers. In a face the app has loaded: in the
 * platform's default, a browser asks the system for each family of its font list whenever such a
 * text is laid out afresh, and at a phone's speed that held the search page's opening 40–50 ms.
 */
export const unseen = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, ...font('Roboto', 700) },
}).text;

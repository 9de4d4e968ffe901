import { StyleSheet } from 'react-native';

/** Drawn nowhere that anyone sees, yet read by screen readers. */
export const unseen = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;

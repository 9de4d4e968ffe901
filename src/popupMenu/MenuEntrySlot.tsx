import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Size } from '@/components/rect';
import { follow } from '@/popupMenu/menuAnimation';
import { entryRamp } from '@/popupMenu/timing';

interface MenuEntrySlotProps {
  v: Animated.Value;
  index: number;
  count: number;
  /** Until every entry has been measured, entries take their own width so that it can be read. */
  fillsBubble: boolean;
  onSize: (index: number, size: Size) => void;
  children: ReactNode;
}

/** Holds one entry: fades it in as the bubble reaches it and reports its laid-out size. */
export function MenuEntrySlot({ v, index, count, fillsBubble, onSize, children }: MenuEntrySlotProps) {
  return (
    <Animated.View
      style={[{ opacity: follow(v, entryRamp(index, count)) }, fillsBubble ? styles.fill : styles.own]}
      onLayout={({ nativeEvent: { layout } }) => onSize(index, { width: layout.width, height: layout.height })}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  own: { alignSelf: 'flex-start' },
});

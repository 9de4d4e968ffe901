import type { ReactNode } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import type { Size } from '@/components/rect';
import { MovingView } from '@/platform/animation/MovingView';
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
    <MovingView
      driver={v}
      style={fillsBubble ? styles.fill : styles.own}
      moving={{ opacity: follow(v, entryRamp(index, count)) }}
      onLayout={({ nativeEvent: { layout } }) => onSize(index, { width: layout.width, height: layout.height })}
    >
      {children}
    </MovingView>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  own: { alignSelf: 'flex-start' },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type Animated } from 'react-native';

import { elevationShadow } from '@/components/elevationShadow';
import type { Size } from '@/components/rect';
import { MovingView } from '@/platform/animation/MovingView';
import { bubbleRamps } from '@/popupMenu/bubbleRamps';
import { MENU_VERTICAL_PADDING } from '@/popupMenu/itemSizes';
import { follow } from '@/popupMenu/menuAnimation';
import { MenuOutline } from '@/popupMenu/MenuOutline';
import { placeMenu } from '@/popupMenu/placement';
import { BUBBLE_FADE } from '@/popupMenu/timing';
import type { MenuLayout, MenuShape } from '@/popupMenu/types';
import type { Argb } from '@/theme/color';

interface MenuBubbleProps {
  v: Animated.Value;
  count: number;
  /** The bubble's size when fully open; null until the entries have been measured. */
  full: Size | null;
  maxSize: Size;
  layout: MenuLayout;
  color: Argb;
  elevation: number;
  shape: MenuShape;
  semanticLabel: string | undefined;
  children: ReactNode;
}

/**
 * The floating bubble: it grows out of its top corner on the held side while its entries fade in.
 * The content is anchored at the bubble's top-right corner and is not clipped; the shadow is a
 * rounded box shadow, which follows the outline except for the pointer.
 */
export function MenuBubble({ v, count, full, maxSize, layout, color, elevation, shape, semanticLabel, children }: MenuBubbleProps) {
  const ramps = full && bubbleRamps(count, full, layout, shape);
  const start = placeMenu(layout, { width: 0, height: 0 });
  const shadow = elevationShadow(elevation);

  return (
    <MovingView
      testID="popup-menu-bubble"
      pointerEvents="box-none"
      driver={v}
      style={[styles.bubble, shadow !== undefined && { boxShadow: shadow, borderRadius: shape.shadowRadius }]}
      moving={{
        opacity: follow(v, BUBBLE_FADE),
        ...(ramps
          ? { left: follow(v, ramps.left), top: follow(v, ramps.top), width: follow(v, ramps.width), height: follow(v, ramps.height) }
          : { left: start.x, top: start.y, width: 0, height: 0 }),
      }}
    >
      {ramps && full && <MenuOutline driver={v} outline={follow(v, ramps.outline)} full={full} color={color} side={shape.side} />}
      <View pointerEvents="box-none" style={[styles.anchor, { width: full ? full.width : maxSize.width }]}>
        <ScrollView
          role="menu"
          accessibilityLabel={semanticLabel}
          style={full ? { height: full.height } : { maxHeight: maxSize.height }}
          contentContainerStyle={styles.column}
        >
          {children}
        </ScrollView>
      </View>
    </MovingView>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute' },
  anchor: { position: 'absolute', top: 0, right: 0 },
  column: { paddingVertical: MENU_VERTICAL_PADDING },
});

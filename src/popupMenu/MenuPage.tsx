import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Size } from '@/components/rect';
import type { PageHandle } from '@/navigation/types';
import { focusView } from '@/platform/focus/focusView';
import { useKeyDown } from '@/platform/keys/useKeyDown';
import { bubbleSize, recordItemSize, unmeasured, type ItemSizes } from '@/popupMenu/itemSizes';
import { closeMenu, openMenu } from '@/popupMenu/menuAnimation';
import { MenuBubble } from '@/popupMenu/MenuBubble';
import { MenuContext, MenuEntryIndexContext } from '@/popupMenu/MenuContext';
import { MenuEntrySlot } from '@/popupMenu/MenuEntrySlot';
import { maxMenuSize } from '@/popupMenu/placement';
import type { MenuLayout, MenuOptions } from '@/popupMenu/types';
import { useFrame } from '@/theme/frame';

interface MenuPageProps<T> extends MenuOptions<T> {
  page: PageHandle;
  semanticLabel: string | undefined;
}

/**
 * The open menu: a transparent page whose barrier closes it without a choice, and the bubble. The
 * page stays transparent, so the screen below stays painted and is never darkened. Focus starts on
 * the first entry; Up and Down move it, Enter or Space choose, Escape or Tab close without a choice.
 */
export function MenuPage<T>({ page, items, color, elevation, shape, position, semanticLabel }: MenuPageProps<T>) {
  const frame = useFrame();
  const insets = useSafeAreaInsets();
  const [v] = useState(() => new Animated.Value(0));
  const [sizes, setSizes] = useState<ItemSizes>(() => unmeasured(items.length));
  const closing = useRef(false);
  const entryViews = useRef<(View | null)[]>([]);
  const focused = useRef(0);

  const layout: MenuLayout = { overlay: { width: frame.width, height: frame.height }, insets, position };
  const maxSize = maxMenuSize(layout.overlay, insets);
  const full = bubbleSize(sizes, maxSize);
  const measured = full !== null;

  // The bubble's size is only known once its entries have been laid out, so the opening waits for it.
  useEffect(() => {
    if (!measured || closing.current) return;
    const opening = openMenu(v);
    opening.start();
    return () => opening.stop();
  }, [measured, v]);

  useEffect(() => {
    page.setExitAnimation(() => {
      closing.current = true;
      return closeMenu(v);
    });
    return () => page.setExitAnimation(null);
  }, [page, v]);

  useEffect(() => focusView(entryViews.current[0] ?? null), []);

  const focusEntry = (index: number) => {
    const count = items.length;
    focusView(entryViews.current[((index % count) + count) % count] ?? null);
  };
  useKeyDown((key) => {
    if (closing.current) return false;
    switch (key) {
      case 'ArrowDown':
        focusEntry(focused.current + 1);
        return true;
      case 'ArrowUp':
        focusEntry(focused.current - 1);
        return true;
      case 'Home':
        focusEntry(0);
        return true;
      case 'End':
        focusEntry(items.length - 1);
        return true;
      case 'Enter':
      case ' ':
        page.pop(items[focused.current]?.props.value);
        return true;
      case 'Escape':
      case 'Tab':
        page.pop();
        return true;
      default:
        return false;
    }
  }, true);

  const [menu] = useState(() => ({
    select: (value: unknown) => page.pop(value),
    attachEntry: (index: number, view: View | null) => {
      entryViews.current[index] = view;
    },
    entryFocused: (index: number) => {
      focused.current = index;
    },
  }));

  const onSize = (index: number, size: Size) => setSizes((previous) => recordItemSize(previous, index, size));

  return (
    // A region of its own: the page it stands over is hidden from screen readers while it is open.
    <View role="region" aria-label={semanticLabel} style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="popup-menu-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={() => page.pop()}
      />
      <MenuContext.Provider value={menu}>
        <MenuBubble
          v={v}
          count={items.length}
          full={full}
          maxSize={maxSize}
          layout={layout}
          color={color}
          elevation={elevation}
          shape={shape}
          semanticLabel={semanticLabel}
        >
          {items.map((item, index) => (
            <MenuEntrySlot key={index} v={v} index={index} count={items.length} fillsBubble={measured} onSize={onSize}>
              <MenuEntryIndexContext.Provider value={index}>{item}</MenuEntryIndexContext.Provider>
            </MenuEntrySlot>
          ))}
        </MenuBubble>
      </MenuContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});

import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useNavigator } from '@/navigation/NavigatorStack';
import { focusView } from '@/platform/focus/focusView';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { menuPosition } from '@/popupMenu/placement';
import { showMenu } from '@/popupMenu/showMenu';
import type { MenuEntry, MenuShape, Offset } from '@/popupMenu/types';
import type { Argb } from '@/theme/color';
import { useFrame } from '@/theme/frame';

export interface PopupMenuButtonProps<T> {
  /** Called each time the menu is about to open. */
  itemBuilder: () => MenuEntry<T>[];
  onSelected: (value: T) => void;
  elevation: number;
  /** The button's face; it draws whatever pressed look it has itself. */
  children: ReactNode;
  /** Shift of the button's rectangle before the menu is placed below it. */
  offset: Offset;
  shape: MenuShape;
  color: Argb;
  accessibilityLabel: string;
  testID?: string;
}

/** A face that opens a menu below itself; the chosen entry's value goes to `onSelected`. */
export function PopupMenuButton<T>({
  itemBuilder,
  onSelected,
  elevation,
  children,
  offset,
  shape,
  color,
  accessibilityLabel,
  testID,
}: PopupMenuButtonProps<T>) {
  const navigator = useNavigator();
  const frame = useFrame();
  const button = useRef<View>(null);
  const onScreen = useRef(false);
  useTooltip(button, accessibilityLabel);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const showButtonMenu = () => {
    const face = button.current;
    if (!face) throw new Error('Popup menu: the button has not been laid out');
    face.measureInWindow((x, y, width, height) => {
      const items = itemBuilder();
      if (items.length === 0) return;
      // The menu's overlay is the app's frame, which a wide browser window centres.
      const inFrame = { x: x - frame.left, y: y - frame.top, width, height };
      const position = menuPosition(inFrame, offset, { width: frame.width, height: frame.height });
      showMenu(navigator, { color, elevation, items, position, shape })
        .then((value) => {
          if (!onScreen.current) return;
          // However the menu closed, focus comes back to its button.
          focusView(face);
          if (value !== undefined) onSelected(value);
        })
        .catch((error: unknown) => console.error('Popup menu: the selection failed:', error));
    });
  };

  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      android_disableSound
      onPress={showButtonMenu}
    >
      {children}
    </Pressable>
  );
}

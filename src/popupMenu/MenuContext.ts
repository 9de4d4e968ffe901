import { createContext, useContext } from 'react';
import type { View } from 'react-native';

interface MenuContextValue {
  /** Closes the menu with `value` as its result. */
  select: (value: unknown) => void;
  /** Each entry hands in its view, so that focus can move between the entries. */
  attachEntry: (index: number, view: View | null) => void;
  entryFocused: (index: number) => void;
}

/** The position of the entry drawn inside it. */
export const MenuEntryIndexContext = createContext(0);

export const MenuContext = createContext<MenuContextValue | null>(null);

export function useMenu(): MenuContextValue {
  const menu = useContext(MenuContext);
  if (!menu) throw new Error('PopupMenuItem must be drawn inside a menu opened by showMenu');
  return menu;
}

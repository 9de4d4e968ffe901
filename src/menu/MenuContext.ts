/*
 * Carries a menu's `select` function down to its entries through React context, so that an entry
 * can close the menu without being passed a callback.
 */
import { createContext, useContext } from 'react';

interface MenuContextValue {
  /** Closes the menu with `value` as its result. */
  select: (value: unknown) => void;
}

/**
 * The null default is what lets `useMenu` tell that no menu surrounds the caller.
 */
export const MenuContext = createContext<MenuContextValue | null>(null);

export function useMenu(): MenuContextValue {
  const menu = useContext(MenuContext);
  if (!menu) throw new Error('MyPopupMenuItem must be drawn inside a menu opened by showMenu');
  return menu;
}

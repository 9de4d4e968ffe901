import type { Navigator } from '@/navigation/types';
import { MENU_SEMANTIC_LABEL } from '@/popupMenu/menuLabel';
import { MenuPage } from '@/popupMenu/MenuPage';
import type { MenuOptions } from '@/popupMenu/types';

/**
 * Opens a menu as a page of its own above everything else. Settles as soon as the page is popped
 * (its closing is then still running): with the chosen entry's value, or undefined when it was
 * dismissed. With no entries nothing opens.
 */
export function showMenu<T>(navigator: Navigator, options: MenuOptions<T>): Promise<T | undefined> {
  if (options.items.length === 0) return Promise.resolve(undefined);
  return navigator.push<T>({
    render: (page) => <MenuPage page={page} semanticLabel={MENU_SEMANTIC_LABEL} {...options} />,
  });
}

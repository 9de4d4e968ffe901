/** What a screen reader announces for the open menu. */
export const MENU_SEMANTIC_LABEL: string | undefined = 'Popup menu';

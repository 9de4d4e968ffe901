// VoiceOver announces the menu by its entries; the scope goes unnamed, as native iOS menus do.
export const MENU_SEMANTIC_LABEL: string | undefined = undefined;

export { PopupMenuButton, type PopupMenuButtonProps } from '@/popupMenu/PopupMenuButton';
export { PopupMenuItem } from '@/popupMenu/PopupMenuItem';
export { showMenu } from '@/popupMenu/showMenu';
export { noBorder, TooltipShape } from '@/popupMenu/TooltipShape';
export type { BorderSide, MenuEntry, MenuOptions, MenuPosition, MenuShape, PopupMenuItemProps, Offset } from '@/popupMenu/types';

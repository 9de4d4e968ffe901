export { MyPopupMenuButton, type MyPopupMenuButtonProps } from '@/menu/MyPopupMenuButton';
export { MyPopupMenuItem } from '@/menu/MyPopupMenuItem';
export { showMenu } from '@/menu/showMenu';
export { noBorder, TooltipShape } from '@/menu/TooltipShape';
export type { BorderSide, MenuEntry, MenuOptions, MenuPosition, MenuShape, MyPopupMenuItemProps, Offset } from '@/menu/types';

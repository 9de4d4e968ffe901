/** The toolkit's default icon size, in logical pixels. */
export const ICON_SIZE = 24;

/** Handles a key press; returns true when it used the key, which then goes no further. */
export type KeyHandler = (key: string, modifiers: { shift: boolean }) => boolean;

/*
 * Keeps one capturing window listener while active and reaches the newest handler through a ref,
 * so a handler made anew at each render does not re-subscribe.
 */
import { useEffect, useRef } from 'react';

import type { KeyHandler } from '@/platform/keys/types';

/** Listens to the keyboard while `active`, before the focused element sees the key. */
export function useKeyDown(handler: KeyHandler, active: boolean): void {
  const latest = useRef(handler);
  // With no dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key, { shift: event.shiftKey })) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}

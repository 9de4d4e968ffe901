import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const SHIELDED_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/**
 * While `active`, keys aimed at what is drawn before the shield (under it) go no further, as taps
 * on it do: a control focused on a page that is closing, or below it, is not pressed by Enter or
 * Space, however often they come. Keys aimed at pages drawn over the shield pass.
 */
export function useKeyShield(shield: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const stop = (event: Event) => {
      const element = shield.current as unknown as HTMLElement | null;
      if (element === null || !(event.target instanceof Node)) return;
      if ((element.compareDocumentPosition(event.target) & Node.DOCUMENT_POSITION_PRECEDING) === 0) return;
      event.preventDefault();
      event.stopPropagation();
    };
    for (const name of SHIELDED_EVENTS) window.addEventListener(name, stop, true);
    return () => {
      for (const name of SHIELDED_EVENTS) window.removeEventListener(name, stop, true);
    };
  }, [shield, active]);
}

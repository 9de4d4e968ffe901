import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A control drawn as an icon alone shows its label when the pointer rests on it: the label the
 * screen reader says, as the element's title (which react-native-web does not pass on as a prop).
 */
export function useTooltip(control: RefObject<View | null>, label: string | undefined): void {
  useEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    if (label === undefined) element?.removeAttribute('title');
    else element?.setAttribute('title', label);
  });
}

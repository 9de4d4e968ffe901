import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone has no pointer to hover with: its screen reader says the control's label, and that is all. */
export function useTooltip(_control: RefObject<View | null>, _label: string | undefined): void {}

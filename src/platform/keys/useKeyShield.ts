import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's keys reach the app through its back action, which the page stack handles itself: the shield's view stops touches. */
export function useKeyShield(_shield: RefObject<View | null>, _active: boolean): void {}

import type { KeyHandler } from '@/platform/keys/types';

/** A phone's keys reach the app through its back action; there is nothing more to listen to. */
export function useKeyDown(_handler: KeyHandler, _active: boolean): void {}

/*
 * Exercises the store of held torrents both through React, counting how often each view renders,
 * and directly through `markOf`. Updates made while views are mounted run inside `act`, so the
 * redraws they cause are finished before the counts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeldTorrents, useHeldMark } from './heldTorrents';

const A = 'a'.repeat(40);
const B = 'b'.repeat(40);

describe('the marks of torrents the clients hold', () => {
  it('redraws only the views whose mark changes', () => {
    const held = new HeldTorrents();
    const drawn: Record<string, number> = { [A]: 0, [B]: 0 };
    function Mark({ hash }: { hash: string }) {
      drawn[hash] = (drawn[hash] ?? 0) + 1;
      return <Text testID={hash}>{useHeldMark(hash, held)}</Text>;
    }
    render(
      <>
        <Mark hash={A} />
        <Mark hash={B} />
      </>,
    );
    act(() => held.replace('home', 'Home server', new Set([A])));
    expect(screen.getByTestId(A)).toHaveTextContent('In Home server');
    expect(drawn).toEqual({ [A]: 2, [B]: 1 });
    act(() => held.add('box', 'Box', A));
    expect(screen.getByTestId(A)).toHaveTextContent('In Home server, Box');
    // 'home' is already known, so B joins its set and only B's mark changes. A's mark is still "In
    // Home server, Box", an equal string, so A stays at 3 renders.
    act(() => held.add('home', 'Home server', B));
    expect(drawn).toEqual({ [A]: 3, [B]: 2 });
  });

  it('follows a client renamed or removed, and a list that replaces the one before', () => {
    const held = new HeldTorrents();
    held.replace('home', 'Home server', new Set([A]));
    held.add('box', 'Box', A);
    // 'box' is not in the list and goes, while 'home' keeps its hashes under its new name.
    held.keepOnly([{ id: 'home', name: 'Attic' }]);
    expect(held.markOf(A)).toBe('In Attic');
    held.replace('home', 'Attic', new Set([B]));
    expect([held.markOf(A), held.markOf(B), held.markOf(null)]).toEqual(['', 'In Attic', '']);
  });
});

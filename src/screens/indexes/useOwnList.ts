import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusView } from '@/platform/focus/focusView';

/** Which entry the form edits, if any: a new one, or one of the user's by its id. */
export type Editing = { id: null } | { id: string } | null;

interface Owned {
  readonly id: string;
  readonly name: string;
}

/**
 * The list of entries a user adds on a page (their indexes, their clients): which one the form
 * edits, the id a new one takes, what the page last said of a change, and focus back on the "Add"
 * button once the form closes. `change` puts a new list in force.
 */
export function useOwnList<T extends Owned>(
  items: readonly T[],
  change: (items: readonly T[]) => void,
  newIdOf: (taken: readonly T[]) => string,
) {
  const [editing, setEditing] = useState<Editing>(null);
  const [newId, setNewId] = useState(() => newIdOf(items));
  const [said, setSaid] = useState<string | null>(null);
  const addButton = useRef<View>(null);
  const endEditing = () => {
    setEditing(null);
    // The button is drawn again once the form has gone.
    requestAnimationFrame(() => focusView(addButton.current));
  };
  const done = (item: T) => {
    const added = !items.some((other) => other.id === item.id);
    change(added ? [...items, item] : items.map((other) => (other.id === item.id ? item : other)));
    setSaid(`${item.name} ${added ? 'added' : 'changed'}; not saved yet`);
    if (added) setNewId(newIdOf([...items, item]));
    endEditing();
  };
  const remove = (item: T) => {
    change(items.filter((other) => other.id !== item.id));
    setSaid(`${item.name} removed; not saved yet`);
    endEditing();
  };
  return { editing, setEditing, newId, said, setSaid, addButton, endEditing, done, remove };
}

import { useCallback, useSyncExternalStore } from 'react';

/**
 * Which saved client holds which torrent, by info hash: what each client listed when last asked,
 * and what was sent to it since. A card follows only the text of its own info hash, so a change
 * redraws the cards whose mark changed and no other.
 */
export class HeldTorrents {
  private readonly byClient = new Map<string, { name: string; hashes: Set<string> }>();
  private readonly listeners = new Set<() => void>();

  /** What a client listed when asked: its list replaces the one before. */
  replace(clientId: string, name: string, hashes: Set<string>): void {
    this.byClient.set(clientId, { name, hashes });
    this.changed();
  }

  /** A torrent just sent to a client. */
  add(clientId: string, name: string, hash: string): void {
    const held = this.byClient.get(clientId);
    if (held === undefined) this.byClient.set(clientId, { name, hashes: new Set([hash]) });
    else held.hashes.add(hash);
    this.changed();
  }

  /** Keeps only the clients still saved, under the names they have now. */
  keepOnly(clients: readonly { id: string; name: string }[]): void {
    let changed = false;
    for (const [id, held] of this.byClient) {
      const client = clients.find((saved) => saved.id === id);
      if (client === undefined) this.byClient.delete(id);
      else if (client.name !== held.name) held.name = client.name;
      else continue;
      changed = true;
    }
    if (changed) this.changed();
  }

  /** "In Home server" (or "In Home server, Laptop"), or "" when no client holds it. */
  readonly markOf = (hash: string | null): string => {
    if (hash === null) return '';
    const names = [...this.byClient.values()].filter((held) => held.hashes.has(hash)).map((held) => held.name);
    return names.length === 0 ? '' : `In ${names.join(', ')}`;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Every page's marks: what the app learnt of the saved clients since it started. */
export const appHeldTorrents = new HeldTorrents();

/** The mark of the torrent of `hash` ("In Home server", or ""): a view redraws only when it changes. */
export function useHeldMark(hash: string | null, held: HeldTorrents = appHeldTorrents): string {
  const mark = useCallback(() => held.markOf(hash), [held, hash]);
  return useSyncExternalStore(held.subscribe, mark, mark);
}

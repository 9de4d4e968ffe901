/*
 * Tests the page stack without rendering anything: pages are pushed and popped directly, and the
 * published snapshots are read back. The cases follow a page from its push, through the leaving
 * state, to its removal, including exits that fail or do not end. Others check the two layer
 * counts that the drawing code takes from a snapshot, and what the system's back action is told.
 * Exit promises are held open or settled by the test, so each stage can be looked at by itself.
 */
import { coveredLayers, PageStack, shieldedLayers, type BackActionLink, type PageEntry } from '@/navigation/pageStack';
import type { PageHandle, PageRoute } from '@/navigation/types';

/**
 * The stack itself does not call render, so drawing nothing is enough here.
 */
function route(onRemoved?: () => void): PageRoute {
  return { render: () => null, onRemoved };
}

/** Pushes a page and hands back its handle, as the page would see it. */
function pushPage(stack: PageStack, onRemoved?: () => void) {
  // The body of push runs inside a promise constructor, which is synchronous, so the new entry is
  // already last in the snapshot on the next line.
  const result = stack.push<string>(route(onRemoved));
  const entries = stack.snapshot();
  const handle = (entries[entries.length - 1] as PageEntry).handle;
  return { result, handle };
}

/**
 * The assertions on resolve and reject hold because the promise constructor runs its callback
 * before it returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An immediate runs after the promise callbacks already queued, so the chain from a settled exit
 * to the page's removal has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Plays the system's side: subscribe keeps the stack's callback, and press calls it and hands back
 * its answer. Before a stack is connected, press gives undefined.
 */
function fakeBackAction() {
  let popTop: (() => boolean) | null = null;
  const link: BackActionLink = { pushed: jest.fn(), consumed: jest.fn(), remove: jest.fn() };
  const subscribe = (back: () => boolean) => {
    popTop = back;
    return link;
  };
  return { link, subscribe, press: () => popTop?.() };
}

/** The pages above the home screen that are not leaving. */
const staying = (stack: PageStack) => stack.snapshot().filter((entry) => !entry.leaving).length;

describe('PageStack', () => {
  it('settles the push with the result as soon as the page is popped', async () => {
    const stack = new PageStack();
    const { result, handle } = pushPage(stack);
    expect(staying(stack)).toBe(1);
    handle.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(staying(stack)).toBe(0);
  });

  it('keeps a popped page on the stack, leaving, until its exit animation has run', async () => {
    const stack = new PageStack();
    const removed = jest.fn();
    const { result, handle } = pushPage(stack, removed);
    const exit = deferred();
    handle.setExitAnimation(() => exit.promise);

    handle.pop();
    // The exit is still pending here, so this passes only if the result is settled without waiting
    // for the animation.
    await expect(result).resolves.toBeUndefined();
    expect(stack.snapshot()).toEqual([expect.objectContaining({ key: handle.key, leaving: true })]);
    expect(removed).not.toHaveBeenCalled();

    exit.resolve();
    await flush();
    expect(stack.snapshot()).toEqual([]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('removes at once a page without an exit animation', () => {
    const stack = new PageStack();
    const removed = jest.fn();
    const { handle } = pushPage(stack, removed);
    handle.pop();
    // No flush is needed: with no exit animation the removal happens inside the pop itself.
    expect(stack.snapshot()).toEqual([]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  // One exit returns a rejected promise and the other throws before there is a promise. The stack
  // calls the exit inside a promise constructor, which turns the throw into a rejection, so both
  // end in the same handler.
  it.each([
    ['rejects', () => Promise.reject(new Error('the view went away'))],
    [
      'throws before it starts',
      () => {
        throw new Error('the view went away');
      },
    ],
  ])('logs an exit animation that %s and still removes the page', async (_name, exit) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const stack = new PageStack();
    const removed = jest.fn();
    const { result, handle } = pushPage(stack, removed);
    handle.setExitAnimation(exit);

    expect(() => handle.pop('done')).not.toThrow();
    await expect(result).resolves.toBe('done');
    await flush();
    expect(stack.snapshot()).toEqual([]);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('exit animation'), expect.any(Error));
    logged.mockRestore();
  });

  it('pops a page once however often it is popped while leaving', async () => {
    const stack = new PageStack();
    const { result, handle } = pushPage(stack);
    // This promise does not settle, so the page is still on the stack and leaving when the second
    // pop arrives. That pop finds the leaving mark and returns before it settles or runs anything.
    const exit = jest.fn(() => new Promise<void>(() => {}));
    handle.setExitAnimation(exit);
    handle.pop('first');
    handle.pop('second');
    await expect(result).resolves.toBe('first');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('pops the top page that is not leaving, and reports when only the home screen is left', async () => {
    const stack = new PageStack();
    const lower = pushPage(stack);
    const upper = pushPage(stack);
    // Holds the upper page on the stack as leaving, so the next pop has to pass over it to reach
    // the lower page.
    upper.handle.setExitAnimation(() => new Promise<void>(() => {}));

    expect(stack.pop('up')).toBe(true);
    await expect(upper.result).resolves.toBe('up');
    expect(stack.pop('low')).toBe(true);
    await expect(lower.result).resolves.toBe('low');
    // The upper page is still in the snapshot, but a leaving page does not count as one that can
    // be popped.
    expect(stack.pop()).toBe(false);
    expect(staying(stack)).toBe(0);
  });

  it('tells its subscribers of every change and stops when they unsubscribe', () => {
    const stack = new PageStack();
    const listener = jest.fn();
    const unsubscribe = stack.subscribe(listener);
    const { handle } = pushPage(stack);
    handle.setOpaque(true);
    // One call for the push and one for the opaque flag.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    handle.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('opaque pages', () => {
  function opaqueStack() {
    const stack = new PageStack();
    const page = pushPage(stack);
    // Without an exit that stays open, a pop would remove the page at once and leave no entry
    // whose flags could be checked.
    page.handle.setExitAnimation(() => new Promise<void>(() => {}));
    page.handle.setOpaque(true);
    return { stack, handle: page.handle };
  }

  it('hides the layers below a page once it is opaque', () => {
    const { stack } = opaqueStack();
    expect(coveredLayers(stack.snapshot())).toBe(1);
  });

  it('stops being opaque when its pop starts, and cannot become opaque again while leaving', () => {
    const { stack, handle } = opaqueStack();
    handle.pop();
    // The layers below have to show again while the page moves away, so the flag is cleared in the
    // same new entry that marks it as leaving.
    expect(stack.snapshot()[0]?.opaque).toBe(false);
    handle.setOpaque(true);
    expect(coveredLayers(stack.snapshot())).toBe(0);
  });

  it('publishes nothing when the flag does not change', () => {
    const { stack, handle } = opaqueStack();
    const before = stack.snapshot();
    handle.setOpaque(true);
    // Compares by identity: publishing builds a new array, and the hook that reads the snapshot
    // draws again whenever the array differs.
    expect(stack.snapshot()).toBe(before);
  });
});

describe('coveredLayers', () => {
  // Built by hand, so it can also be opaque and leaving at once, a pair the stack's own methods do
  // not produce.
  const entry = (opaque: boolean, leaving = false) =>
    ({ key: 'k', route: route(), handle: {} as PageHandle, opaque, leaving }) as PageEntry;

  // The home screen counts as a layer. An opaque page at index 2 hides the home screen and the
  // pages at 0 and 1, which makes 3, and the topmost opaque page decides.
  it.each<[string, number, PageEntry[]]>([
    ['no pages', 0, []],
    ['a page still opening', 0, [entry(false)]],
    ['an opaque page', 1, [entry(true)]],
    ['a page opening over an opaque one', 1, [entry(true), entry(false)]],
    ['an opaque page over two others', 3, [entry(true), entry(false), entry(true)]],
    ['an opaque page leaving', 0, [entry(true, true)]],
  ])('%s covers %p layers', (_name, covered, entries) => {
    expect(coveredLayers(entries)).toBe(covered);
  });
});

describe('shieldedLayers', () => {
  const entry = (leaving: boolean) => ({ key: 'k', route: route(), handle: {} as PageHandle, opaque: false, leaving }) as PageEntry;

  // The highest leaving page decides. At index 1 it gives 2, the home screen and the page under
  // it, while a page pushed above a leaving one does not change the count.
  it.each<[string, number, PageEntry[]]>([
    ['no pages', 0, []],
    ['a page that is open', 0, [entry(false)]],
    ['a page leaving', 1, [entry(true)]],
    ['a page leaving under one pushed since', 1, [entry(true), entry(false)]],
    ['a page leaving over another', 2, [entry(false), entry(true)]],
  ])('%s shields %p layers', (_name, shielded, entries) => {
    expect(shieldedLayers(entries)).toBe(shielded);
  });
});

describe('the system back action', () => {
  it('pops the top page without a result, and falls through when no page is left', async () => {
    const stack = new PageStack();
    const back = fakeBackAction();
    stack.connectBackAction(back.subscribe);
    const { result } = pushPage(stack);

    expect(back.press()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // False means the stack had nothing to pop and did not handle the action.
    expect(back.press()).toBe(false);
  });

  it('hears of every push, and of the pops the app makes but not of its own', () => {
    const stack = new PageStack();
    const back = fakeBackAction();
    stack.connectBackAction(back.subscribe);
    pushPage(stack);
    pushPage(stack);
    expect(back.link.pushed).toHaveBeenCalledTimes(2);

    stack.pop();
    // A pop made by the app has to be reported, while one that came from the back action is
    // already known to the system. The count therefore stays at 1 after the press.
    expect(back.link.consumed).toHaveBeenCalledTimes(1);
    back.press();
    expect(back.link.consumed).toHaveBeenCalledTimes(1);
  });

  it('lets go of the back action when disconnected', () => {
    const stack = new PageStack();
    const back = fakeBackAction();
    const disconnect = stack.connectBackAction(back.subscribe);
    disconnect();
    expect(back.link.remove).toHaveBeenCalledTimes(1);
    // The stack still takes pages after the disconnection, but no longer holds a link to tell.
    pushPage(stack);
    expect(back.link.pushed).not.toHaveBeenCalled();
  });
});

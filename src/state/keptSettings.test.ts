/*
 * Checks how `KeptSettings` moves between its states as settings are loaded, changed, saved and
 * forgotten, using index settings as the example. The store is a fake that succeeds and keeps
 * nothing unless a test overrides it. Most checks read the value in force and the state together,
 * because a change may be in force without being kept. Console warnings are caught so they can be
 * counted.
 */
import { DEFAULT_SETTINGS, type IndexSettings } from '@/indexSettings/indexSettings';
import type { IndexStore } from '@/platform/indexStore/types';

import { KeptSettings } from './keptSettings';

const NAMES = { page: 'Indexes', what: 'the index settings' };

/**
 * Differs from the defaults only in the `rarbg` entry, enough to tell which settings are in force.
 */
const CHANGED: IndexSettings = { ...DEFAULT_SETTINGS, builtIns: { ...DEFAULT_SETTINGS.builtIns, rarbg: { on: false, address: '' } } };

/**
 * By default `load` gives null, which means nothing is kept. Overrides are spread last, so they
 * replace the mocks.
 */
function storeOf(overrides: Partial<IndexStore> = {}): IndexStore {
  return {
    keyKeptByChoice: false,
    load: jest.fn(() => Promise.resolve(null)),
    save: jest.fn(() => Promise.resolve()),
    forget: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('KeptSettings', () => {
  it('starts with the defaults while nothing is kept, and with what is kept otherwise', async () => {
    const empty = new KeptSettings(storeOf(), DEFAULT_SETTINGS, NAMES);
    await empty.load();
    expect([empty.current.get(), empty.state.get()]).toEqual([DEFAULT_SETTINGS, 'none']);
    const kept = new KeptSettings(storeOf({ load: () => Promise.resolve(CHANGED) }), DEFAULT_SETTINGS, NAMES);
    await kept.load();
    expect([kept.current.get(), kept.state.get()]).toEqual([CHANGED, 'kept']);
  });

  it('puts a change in force at once, and keeps it only once saved', async () => {
    const store = storeOf();
    const settings = new KeptSettings(store, DEFAULT_SETTINGS, NAMES);
    settings.change(CHANGED);
    expect([settings.current.get(), settings.state.get()]).toEqual([CHANGED, 'unsaved']);
    // `change` touches only memory; the store is written when `save` is called.
    expect(store.save).not.toHaveBeenCalled();
    await settings.save();
    expect(store.save).toHaveBeenCalledWith(CHANGED);
    expect(settings.state.get()).toBe('kept');
  });

  it('forgets what is kept and puts the defaults back in force', async () => {
    const store = storeOf({ load: () => Promise.resolve(CHANGED) });
    const settings = new KeptSettings(store, DEFAULT_SETTINGS, NAMES);
    // Loading first puts CHANGED in force with the state 'kept', so `forget` has both a value and
    // a state to undo.
    await settings.load();
    await settings.forget();
    expect(store.forget).toHaveBeenCalled();
    expect([settings.current.get(), settings.state.get()]).toEqual([DEFAULT_SETTINGS, 'none']);
  });

  // A refusal never discards the settings in force: the defaults survive the failed load, and
  // CHANGED survives the failed saves.
  it('keeps the settings for the session where the store refuses, and logs it once', async () => {
    const refusal = new Error('SecurityError: the operation is insecure');
    const settings = new KeptSettings(
      storeOf({ load: () => Promise.reject(refusal), save: () => Promise.reject(refusal) }),
      DEFAULT_SETTINGS,
      NAMES,
    );
    await settings.load();
    expect([settings.current.get(), settings.state.get()]).toEqual([DEFAULT_SETTINGS, 'refused']);
    settings.change(CHANGED);
    await settings.save();
    // Three refusals have happened by now, one on load and two on save, yet only the first is
    // logged. The expected message therefore says "read", not "keep".
    await settings.save();
    expect([settings.current.get(), settings.state.get()]).toEqual([CHANGED, 'refused']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Indexes: the device refused to read the index settings; they hold until the app is closed:',
      refusal,
    );
  });
});

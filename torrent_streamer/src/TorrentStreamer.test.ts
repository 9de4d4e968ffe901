/*
 * Exercises the streamer bridge against a fake native engine, checking which calls reach the
 * engine, in what order and with which arguments. Each test builds an engine with `fakeEngine`,
 * hands it to `loadBridge` for a fresh copy of the modules, and then reads the recorded `calls`.
 * The Expo modules are mocked, so no native code is needed. The last group loads the bridge with
 * no engine at all and reads the console instead.
 */
import type { ChannelArgument, ChannelMethod, MethodChannel } from './channelTypes';

type Call = [ChannelMethod, ChannelArgument | null];

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockNativeEngine: MethodChannel | null = null;

jest.mock('expo', () => ({
  // The variable is read when the bridge looks the engine up, not when the mock is created, so
  // each test can supply its own engine.
  requireOptionalNativeModule: (name: string) => (name === 'OrchidiaTorrentStreamer' ? mockNativeEngine : null),
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app.lanternix/cache/' } },
}));

/** A native engine that records every call and fails the methods it is told to fail. */
function fakeEngine(failures: Partial<Record<ChannelMethod, string>> = {}) {
  const calls: Call[] = [];
  const engine: MethodChannel = {
    invokeMethod: jest.fn(async (method: ChannelMethod, argument: ChannelArgument | null) => {
      // Recorded before the failure check, so a call the engine refuses still appears in `calls`.
      calls.push([method, argument]);
      // Looked up on every call, so a test can delete an entry from the returned `failures` and
      // have the same engine succeed from then on.
      const failure = failures[method];
      if (failure !== undefined) throw new Error(failure);
      return null;
    }),
  };
  return { engine, calls, failures };
}

type Bridge = typeof import('./TorrentStreamer') & typeof import('./TorrentStreamerOptions');

/** The bridge keeps process-wide state, so every test loads a fresh copy of the package. */
function loadBridge(engine: MethodChannel | null): Bridge {
  mockNativeEngine = engine;
  let bridge: Bridge | undefined;
  // Both modules load inside one isolated registry, so the options class a test constructs is the
  // one the bridge uses. The isolation also renews the channel module, which would otherwise keep
  // the engine of an earlier test.
  jest.isolateModules(() => {
    bridge = {
      ...jest.requireActual<typeof import('./TorrentStreamer')>('./TorrentStreamer'),
      ...jest.requireActual<typeof import('./TorrentStreamerOptions')>('./TorrentStreamerOptions'),
    };
  });
  // The callback above has already run by now; this check also narrows the type from `undefined`
  // for the return.
  if (!bridge) throw new Error('the bridge did not load');
  return bridge;
}

describe('TorrentStreamer.init', () => {
  it('sends "dispose" without an argument, then "init" with the default options in key order', async () => {
    const { engine, calls } = fakeEngine();
    const { TorrentStreamer } = loadBridge(engine);

    await TorrentStreamer.init();

    expect(calls).toEqual([
      ['dispose', null],
      ['init', { saveLocation: '/data/user/0/app.lanternix/cache/', removeFilesAfterStop: false, port: 8080 }],
    ]);
    // `toEqual` ignores the order of keys, so the order the engine relies on needs a check of its
    // own.
    expect(Object.keys(calls[1]?.[1] ?? {})).toEqual(['saveLocation', 'removeFilesAfterStop', 'port']);
    expect(TorrentStreamer._isInitialised).toBe(true);
  });

  it('sends nothing once an initialisation has completed', async () => {
    const { engine, calls } = fakeEngine();
    const { TorrentStreamer } = loadBridge(engine);

    await TorrentStreamer.init();
    await TorrentStreamer.init();

    expect(calls.map(([method]) => method)).toEqual(['dispose', 'init']);
  });

  it('lets calls that arrive while a sequence is in flight wait for that sequence', async () => {
    const { engine, calls } = fakeEngine();
    const { TorrentStreamer } = loadBridge(engine);

    // All three calls are made before any of them can finish, so the second and third find the
    // first one's promise and only one "dispose" and "init" pair is sent.
    await Promise.all([TorrentStreamer.init(), TorrentStreamer.init(), TorrentStreamer.init()]);

    expect(calls.map(([method]) => method)).toEqual(['dispose', 'init']);
  });

  it('fails every waiting call with the in-flight failure, and the next call starts afresh', async () => {
    const { engine, calls, failures } = fakeEngine({ init: 'engine busy' });
    const { TorrentStreamer } = loadBridge(engine);

    // `allSettled` keeps both outcomes, where `Promise.all` would reject at the first failure and
    // hide whether the second caller failed too.
    const outcomes = await Promise.allSettled([TorrentStreamer.init(), TorrentStreamer.init()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(TorrentStreamer._isInitialised).toBe(false);

    delete failures.init;
    await TorrentStreamer.init();
    // The retry begins again with "dispose" rather than resuming at "init", hence two full pairs.
    expect(calls.map(([method]) => method)).toEqual(['dispose', 'init', 'dispose', 'init']);
    expect(TorrentStreamer._isInitialised).toBe(true);
  });

  it('fails with "Ignored dispose error:" and the engine\'s text when "dispose" fails, without sending "init"', async () => {
    const { engine, calls, failures } = fakeEngine({ dispose: 'no engine process' });
    const { TorrentStreamer } = loadBridge(engine);

    // The whole message is compared, including the missing space after the colon.
    await expect(TorrentStreamer.init()).rejects.toHaveProperty('message', 'Ignored dispose error:no engine process');
    expect(calls.map(([method]) => method)).toEqual(['dispose']);

    delete failures.dispose;
    await TorrentStreamer.init();
    expect(calls.map(([method]) => method)).toEqual(['dispose', 'dispose', 'init']);
  });

  it('passes the options it is given instead of the defaults', async () => {
    const { engine, calls } = fakeEngine();
    const { TorrentStreamer, TorrentStreamerOptions } = loadBridge(engine);

    // The constructor takes removeFilesAfterStop, saveLocation and port in that order, which
    // differs from the key order of the map that is sent.
    await TorrentStreamer.init(new TorrentStreamerOptions(true, '/sdcard/streams', 9000));

    expect(calls[1]).toEqual(['init', { saveLocation: '/sdcard/streams', removeFilesAfterStop: true, port: 9000 }]);
  });
});

describe('TorrentStreamer.start', () => {
  it('fails before any completed initialisation and sends nothing', async () => {
    const { engine, calls } = fakeEngine();
    const { TorrentStreamer } = loadBridge(engine);

    await expect(TorrentStreamer.start('magnet:?xt=urn:btih:abc')).rejects.toHaveProperty(
      'message',
      'Initialise torrent streamer before using it!',
    );
    expect(calls).toEqual([]);
  });

  it('sends "start" with the link under "uri" once initialised', async () => {
    const { engine, calls } = fakeEngine();
    const { TorrentStreamer } = loadBridge(engine);

    await TorrentStreamer.init();
    await TorrentStreamer.start('magnet:?xt=urn:btih:abc&dn=Some.Title');

    // Entries 0 and 1 are the "dispose" and "init" sent by `init`, so "start" is the third call.
    expect(calls[2]).toEqual(['start', { uri: 'magnet:?xt=urn:btih:abc&dn=Some.Title' }]);
  });

  it("fails with the engine's own error when the engine refuses the link", async () => {
    const { engine } = fakeEngine({ start: 'bad magnet' });
    const { TorrentStreamer } = loadBridge(engine);

    await TorrentStreamer.init();
    await expect(TorrentStreamer.start('magnet:?xt=urn:btih:abc')).rejects.toHaveProperty('message', 'bad magnet');
  });
});

describe('TorrentStreamer.dispose', () => {
  it('drops every event handler before it calls the engine', async () => {
    const { engine } = fakeEngine();
    const { TorrentStreamer } = loadBridge(engine);
    // The handler goes straight into the map, which starts out empty in a freshly loaded bridge.
    TorrentStreamer._listeners.set('progress', () => undefined);

    await TorrentStreamer.dispose();

    expect(TorrentStreamer._listeners.size).toBe(0);
  });
});

describe('without a native engine', () => {
  it('is served by a stand-in that answers the three methods and logs each call', async () => {
    // The spy keeps the log out of the test output and records it for the assertions below.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { TorrentStreamer } = loadBridge(null);

    await TorrentStreamer.init();
    await TorrentStreamer.start('magnet:?xt=urn:btih:abc');

    const logged = info.mock.calls.map((call) => call.join(' '));
    expect(logged.filter((line) => line.includes('(stand-in)'))).toEqual([
      expect.stringContaining('(stand-in): dispose'),
      expect.stringContaining('(stand-in): init'),
      expect.stringContaining('(stand-in): start'),
    ]);
    info.mockRestore();
  });
});

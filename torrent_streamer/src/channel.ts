import { requireOptionalNativeModule } from 'expo';

import { CHANNEL_NAME, type MethodChannel } from './channelTypes';
import { standInEngine } from './standInEngine';

/** The Expo module a native build registers for the engine; see the package README. */
const NATIVE_ENGINE_MODULE = 'OrchidiaTorrentStreamer';

let channel: MethodChannel | null = null;

/** The engine is looked up on the first call, so that importing the bridge touches no native code. */
export function torrentStreamerChannel(): MethodChannel {
  if (!channel) channel = findEngine();
  return channel;
}

function findEngine(): MethodChannel {
  const native = requireOptionalNativeModule<MethodChannel>(NATIVE_ENGINE_MODULE);
  if (native) return native;
  console.info(`${CHANNEL_NAME}: this build has no native streaming engine; a stand-in answers the channel`);
  return standInEngine;
}

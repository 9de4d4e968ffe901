import { CHANNEL_NAME, type ChannelArgument, type ChannelMethod, type MethodChannel } from './channelTypes';

/** Serves the channel where no native engine exists: it takes every call and keeps nothing. */
export const standInEngine: MethodChannel = {
  invokeMethod(method: ChannelMethod, argument: ChannelArgument | null): Promise<null> {
    console.info(`${CHANNEL_NAME} (stand-in): ${method}`, argument);
    return Promise.resolve(null);
  },
};

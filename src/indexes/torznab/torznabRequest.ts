import { percentEncode } from '@/domain/percentEncode';

import { SourceError } from '../sourceError';

/** The most items a search asks for: Torznab's usual largest page. */
export const TORZNAB_ITEMS = 100;

/** A request of a Torznab endpoint: its parameters, then the API key, each value percent-encoded by the caller or here. */
export function torznabUrl(endpoint: string, parameters: string, apiKey: string): string {
  return `${endpoint}?${parameters}&apikey=${percentEncode(apiKey)}`;
}

/**
 * Runs `work`, and fails as it does but with the key itself left out of the message: an index may
 * repeat the request, key and all, in its own error's description.
 */
export async function withKeyHidden<T>(apiKey: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof SourceError) || apiKey === '' || !error.message.includes(apiKey)) throw error;
    throw new SourceError(error, error.kind, error.detail.split(apiKey).join('…'));
  }
}

const MAGNET_HEAD = 'magnet:?xt=urn:btih:';

/**
 * The link handed to the clipboard, the streaming engine and the link launcher. A record carries
 * either a complete "magnet:" link or the short form (info hash and parameters) that The Pirate Bay
 * gives; anything that does not start with the scheme is treated as the short form, so that only
 * "magnet:" links ever leave the app.
 */
export function fullMagnetLink(magnet: string): string {
  return /^magnet:/i.test(magnet) ? magnet : MAGNET_HEAD + magnet;
}

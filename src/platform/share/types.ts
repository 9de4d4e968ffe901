/** What became of a share: the share sheet took it, or (where there is none) it went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

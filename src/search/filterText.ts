/**
 * The filter box's text read into what a name must hold and must not: each plain word must appear,
 * `-word` must not, and `"two words"` (or `-"two words"`) counts as one piece, as written. Case
 * and accents count for nothing, and dots, dashes and underscores are spaces. Pieces are kept in the
 * form `comparable` gives.
 */
export interface TextRule {
  readonly include: readonly string[];
  readonly exclude: readonly string[];
}

export const NO_TEXT_RULE: TextRule = { include: [], exclude: [] };

// Combining marks left by the canonical decomposition: the accents of Latin, Greek and Cyrillic letters.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
// Letters with a stroke or a ligature, which no decomposition separates from their base.
const UNSPLIT: Record<string, string> = { ø: 'o', ł: 'l', đ: 'd', ß: 'ss', æ: 'ae', œ: 'oe' };
const UNSPLIT_LETTERS = /[øłđßæœ]/g;
// Names use dots, dashes and underscores between words as often as spaces.
const SEPARATORS = /[\s._-]+/g;
const NOT_ASCII = /[^\u0000-\u007f]/;

/** A text in lower case and without accents: the form names are kept in for matching. */
export function folded(text: string): string {
  const lower = text.toLowerCase();
  if (!NOT_ASCII.test(lower)) return lower;
  return lower
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(UNSPLIT_LETTERS, (letter) => UNSPLIT[letter]!);
}

/** A piece of the filter as it is compared: `folded`, its words split by single spaces. */
function comparable(text: string): string {
  return folded(text).replace(SEPARATORS, ' ').trim();
}

const isSpace = (character: string) => /\s/.test(character);

/** Reads the filter text; a quote left open runs to the end, and pieces with nothing to compare are dropped. */
export function readFilterText(text: string): TextRule {
  const include: string[] = [];
  const exclude: string[] = [];
  let at = 0;
  while (at < text.length) {
    if (isSpace(text[at]!)) {
      at += 1;
      continue;
    }
    const negated = text[at] === '-' && at + 1 < text.length && !isSpace(text[at + 1]!);
    if (negated) at += 1;
    let end: number;
    let piece: string;
    if (text[at] === '"') {
      const close = text.indexOf('"', at + 1);
      end = close === -1 ? text.length : close + 1;
      piece = text.slice(at + 1, close === -1 ? text.length : close);
    } else {
      end = at;
      while (end < text.length && !isSpace(text[end]!)) end += 1;
      piece = text.slice(at, end);
    }
    at = end;
    const needle = comparable(piece);
    if (needle !== '') (negated ? exclude : include).push(needle);
  }
  return include.length === 0 && exclude.length === 0 ? NO_TEXT_RULE : { include, exclude };
}

const escaped = (text: string) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');

/**
 * A test of `folded` names against the rule. A piece of several words matches them with any run of
 * separators between them, so names need no rewriting of their own: each is folded once, and each
 * keystroke costs a substring search per piece.
 */
export function textMatcher(rule: TextRule): (name: string) => boolean {
  const test = (piece: string): ((name: string) => boolean) => {
    if (!piece.includes(' ')) return (name) => name.includes(piece);
    const pattern = new RegExp(piece.split(' ').map(escaped).join(SEPARATORS.source));
    return (name) => pattern.test(name);
  };
  const include = rule.include.map(test);
  const exclude = rule.exclude.map(test);
  return (name) => {
    for (const passes of include) if (!passes(name)) return false;
    for (const found of exclude) if (found(name)) return false;
    return true;
  };
}

/**
 * Characters a drawn name leaves out. The bidirectional embedding, override and isolate controls can
 * turn part of a name round ("\u202Eexe.piz" reads "zip.exe"), so an index could disguise a file's
 * extension; the direction marks (LRM, RLM and the Arabic letter mark) shift what surrounds them as
 * well; the zero-width characters (spaces, joiners, the word joiner, the byte-order mark) draw
 * nothing and can pad a name out or hide a change in it.
 */
const LEFT_OUT = /[\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/;

/** A combining mark, drawn on the character before it. */
const MARK = /\p{M}/u;

/** How many characters of a name are drawn, at most, before "…". */
export const MAX_DRAWN_NAME = 500;

/** How many combining marks one character carries, at most: real scripts stack two or three. */
export const MAX_MARKS = 4;

/**
 * How many UTF-16 units of a name are looked at, at most: twice what 500 characters written as
 * surrogate pairs with 4 marks each take, so that a name of millions of left-out characters or
 * marks costs no more than a short one.
 */
const MAX_LOOKED_AT = 2 * MAX_DRAWN_NAME * (2 + MAX_MARKS);

/** Below U+0300, where the combining marks begin, no character is a mark or left out. */
const FIRST_MARK = 0x300;

export const NO_NAME = '(no name)';

/**
 * A result's name as its card draws it and names it for screen readers: the index's dots read as
 * spaces; no bidirectional controls, direction marks or zero-width characters; at most 4 marks on a
 * character; at most 500 characters, then "…"; "(no name)" when nothing is left to see. The record
 * keeps the name as the index sent it.
 */
export function nameText(name: string): string {
  let drawn = '';
  let characters = 0;
  let marks = 0;
  let index = 0;
  while (index < name.length && index < MAX_LOOKED_AT) {
    const code = name.charCodeAt(index);
    const low = name.charCodeAt(index + 1);
    const length = code >= 0xd800 && code <= 0xdbff && low >= 0xdc00 && low <= 0xdfff ? 2 : 1;
    const character = name.slice(index, index + length);
    const plain = code < FIRST_MARK;
    if (!plain && LEFT_OUT.test(character)) {
      index += length;
    } else if (!plain && MARK.test(character)) {
      if (marks < MAX_MARKS) drawn += character;
      marks += 1;
      index += length;
    } else if (characters === MAX_DRAWN_NAME) {
      break;
    } else {
      drawn += code === 0x2e ? ' ' : character;
      characters += 1;
      marks = 0;
      index += length;
    }
  }
  if (index < name.length) drawn += '…';
  return drawn.trim() === '' ? NO_NAME : drawn;
}

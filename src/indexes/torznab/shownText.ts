// Controls, bidirectional marks and overrides, and zero-width characters: none belongs in a short label.
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2066-\u2069\ufeff]/g;

/** An index's text shown as a label or in a message: hidden characters left out, spaces joined, at most `max` characters. */
export function shownText(text: string, max: number): string {
  const plain = text.replace(HIDDEN_CHARACTERS, ' ').replace(/\s+/g, ' ').trim();
  return plain.length <= max ? plain : `${plain.slice(0, max - 1)}…`;
}

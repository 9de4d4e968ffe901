/**
 * The bidirectional embedding, override and isolate controls. Drawn, they can turn part of a name
 * round ("\u202Eexe.piz" reads "zip.exe"), so an index could disguise a file's extension.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A result's name as its card draws it: no bidirectional controls, and the index's dots read as spaces. */
export function nameText(name: string): string {
  return name.replace(BIDI_CONTROLS, '').replaceAll('.', ' ');
}

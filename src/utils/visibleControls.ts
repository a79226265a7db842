// Text that is about to be signed is shown as the characters it holds. Bidirectional controls
// (embeddings, overrides, isolates, the directional marks) are invisible and reorder what follows
// them, so "gnp.exe" can read as "exe.png" and an amount or a name can seem to move. On a
// confirmation they are drawn as the escape that names them instead.

/** U+061C, U+200E–U+200F, U+202A–U+202E and U+2066–U+2069. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

const escapeOf = (char: string) => `\\u${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/** The text with each bidirectional control written as its escape ("\u202E"); everything else as it is. */
export function showBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, escapeOf);
}

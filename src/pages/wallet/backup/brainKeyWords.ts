// The words of a mnemonic as the verification screen handles them.

/** The words in a random order, each entry once; equal words stay separate entries. */
export function shuffleWords(brainKey: string, random: () => number = Math.random): string[] {
  const words = brainKey.split(' ');
  for (let i = words.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [words[i], words[j]] = [words[j] as string, words[i] as string];
  }
  return words;
}

export interface WordSelection {
  /** The tapped words, in tap order. */
  words: readonly string[];
  /** For each tapped word, its place in the shuffled pool. */
  positions: readonly number[];
}

export const NO_SELECTION: WordSelection = { words: [], positions: [] };

/** A tap on the pool word at `position`: selected ones leave the selection, the others join it. */
export function toggleWord(selection: WordSelection, position: number, word: string): WordSelection {
  const at = selection.positions.indexOf(position);
  if (at === -1) return { words: [...selection.words, word], positions: [...selection.positions, position] };
  return {
    words: selection.words.filter((_, index) => index !== at),
    positions: selection.positions.filter((_, index) => index !== at),
  };
}

/** Only the words count: repeated words may be tapped in either order. */
export const matchesBrainKey = (selection: WordSelection, brainKey: string) => selection.words.join(' ') === brainKey;

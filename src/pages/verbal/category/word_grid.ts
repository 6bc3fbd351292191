/** Most words a group's page shows. */
export const WORDS_SHOWN = 20;
/** One row of the word grid with its spacing, in design units. */
export const WORD_ROW = 44;

/** The words a group's page shows and the space below them, so every page stands about as tall. */
export function wordGridLayout(count: number): { shown: number; rows: number; bottom: number } {
  const shown = Math.min(Math.max(0, count), WORDS_SHOWN);
  const rows = Math.ceil(shown / 4);
  return { shown, rows, bottom: count <= 0 ? 210 : (5 - rows) * WORD_ROW };
}

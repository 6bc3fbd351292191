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

/** Width to height of a scene or stage cell. */
export const PICTURE_CELL_ASPECT = 1.3081761006289307;

/**
 * The scene or stage cells a page of `pageHeight` pixels can show, `unit` being one design unit in pixels:
 * the page cuts off what lies below its height, so those cells are not built at all.
 */
export function pictureCellsShown(count: number, pageHeight: number, unit: number): number {
  const column = ((375 - 2 * 20 - 2 * 16) / 3) * unit;
  const row = column / PICTURE_CELL_ASPECT + 14 * unit;
  const rows = Math.max(0, Math.ceil((pageHeight - 5 * unit) / row));
  return Math.min(Math.max(0, count), rows * 3);
}

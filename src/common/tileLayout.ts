/** Layout of the menu grids: how many columns, and the least size of a cell. */

export const COLUMN_GAP = 8;
export const TOP_GAP = 16;
/** Space kept around a tile's picture and caption inside the cell. */
export const TILE_PADDING = 8;
/**
 * Widest Kanit semi-bold letters of the captions' words, per unit of size
 * (measured: 0.40–0.62; "Achievements" 0.54).
 */
const CAPTION_ADVANCE = 0.6;
/** A square cell is kept unless it would be taller than this share of the window. */
const MAX_CELL_SHARE_OF_WINDOW = 0.5;

export interface TileLayoutInput {
  captions: readonly string[];
  /** Width the grid lays its cells in, margins included. */
  width: number;
  horizontalMargin: number;
  windowHeight: number;
  /** Caption size as drawn: the role's size times the text size. */
  captionSize: number;
}

export interface TileLayout {
  columns: 1 | 2;
  cellWidth: number;
  /** Cells grow past this with their caption; there is no fixed height. */
  cellMinHeight: number;
}

function longestWord(caption: string): number {
  return Math.max(0, ...caption.split(/\s+/).map((word) => word.length));
}

/** Width a caption's longest word needs at a size. */
export function captionWordWidth(caption: string, size: number): number {
  return longestWord(caption) * CAPTION_ADVANCE * size;
}

/**
 * Two columns while every caption's longest word fits a half-width cell, so
 * captions wrap between words; one full-width column once one no longer does.
 */
export function tileLayout({
  captions,
  width,
  horizontalMargin,
  windowHeight,
  captionSize,
}: TileLayoutInput): TileLayout {
  const inner = Math.max(0, width - 2 * horizontalMargin);
  const half = Math.max(0, (inner - COLUMN_GAP) / 2);
  const fitsHalf = captions.every(
    (caption) => captionWordWidth(caption, captionSize) <= half - 2 * TILE_PADDING,
  );
  const columns = fitsHalf ? 2 : 1;
  const cellWidth = columns === 2 ? half : inner;
  return {
    columns,
    cellWidth,
    cellMinHeight: Math.min(half, windowHeight * MAX_CELL_SHARE_OF_WINDOW),
  };
}

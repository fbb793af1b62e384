// The grid's pure rules: how many columns the font scale allows, how the tiles fill rows, and
// how a label is broken so that long words fit a narrow tile.
import type { PlatformOS } from '../platform/buildIdentity';

/** What the grid reads of a tile entry; the grid-item builders also carry `enabled`. */
export interface GridTileEntry {
  type: string;
  enabled?: boolean;
}

/** An invisible tile that completes the last row. */
export interface GridPlaceholder {
  type: 'LAST_ROW';
  label: string;
  empty: true;
}

export type GridCell = GridTileEntry | GridPlaceholder;

export const LAST_ROW = 'LAST_ROW';

export function isPlaceholder(cell: GridCell): cell is GridPlaceholder {
  return cell.type === LAST_ROW && (cell as GridPlaceholder).empty === true;
}

/** 1, 2 or 3 columns for the system font scale; the web follows the iOS rules. */
export function getGridColumnCount(os: PlatformOS, fontScale: number, pixelRatio: number): 1 | 2 | 3 {
  if (os === 'android') {
    if (fontScale > 1.5) return 1;
    if (fontScale > 1.3 || pixelRatio <= 2) return 2;
    return 3;
  }
  if (fontScale > 1.7) return 1;
  if (fontScale > 1.2) return 2;
  return 3;
}

/** The entries cut into rows of `columns`, the last row completed with placeholders; `data` is left as it was. */
export function buildGridRows(data: readonly GridTileEntry[], columns: number): GridCell[][] {
  const cells: GridCell[] = [...data];
  const missing = (columns - (cells.length % columns)) % columns;
  const lastRowStart = cells.length % columns;
  for (let index = 0; index < missing; index += 1) {
    cells.push({ type: LAST_ROW, label: `blank-${lastRowStart + index}`, empty: true });
  }
  const rows: GridCell[][] = [];
  for (let start = 0; start < cells.length; start += columns) rows.push(cells.slice(start, start + columns));
  return rows;
}

const SOFT_HYPHEN = '\u00AD';

/** A word divided into two pieces, the first ending with a hyphen. */
function split(label: string, word: string, first: string, second: string, separator: string): string {
  return label.replace(word, `${first}${separator}${second}`);
}

/** The label as the tile shows it, with line breaks where long words and the first space fall. */
export function formatGridItemLabel(label: string, fontScale: number, columns: number, os: PlatformOS): string {
  const android = os === 'android';
  const separator = android ? ' ' : '\n';
  let text = label;
  if (fontScale > 1.1 && columns === 3 && text.includes('Médicaments')) {
    text = split(text, 'Médicaments', 'Médi-', 'caments', separator);
  }
  if (fontScale > 1.1 && (columns === 2 || columns === 3)) {
    if (text.includes('medicamentos') && (text.includes('Fichas') || text.includes('Clases'))) {
      text = split(text, 'medicamentos', 'medica-', 'mentos', separator);
    }
    if (text.includes('procedimientos')) text = split(text, 'procedimientos', 'procedi-', 'mientos', separator);
  }
  text = text.replace(' ', '\n');
  if (android) text = text.replace(SOFT_HYPHEN, '-\n');
  return text;
}

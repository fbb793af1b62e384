// The scripts that a treaty article page carries. Data goes in as JavaScript literals only.
import { jsString } from '../../../app/utils/escape';
import figuresScript from './scripts/figures.js?raw';
import linksScript from './scripts/links.js?raw';
import referencesScript from './scripts/references.js?raw';
import specialCharactersScript from './scripts/specialCharacters.js?raw';
import tablesScript from './scripts/tables.js?raw';

/** A figure or plate as the page places it. */
export interface PageFigure {
  id: string;
  title: string;
  /** Escaped text; its reference marks are links. */
  descriptionHtml: string;
  /** data: addresses, as the sandboxed page cannot read device files. */
  images: string[];
}

/** A table file as the page places it. */
export interface PageTable {
  id: string;
  label: string;
  titleHtml: string;
  tableHtml: string;
  legendHtml: string;
  footerHtml: string;
}

const EXPAND_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" fill="none" stroke="#007398" stroke-width="2"/></svg>',
  );

const script = (text: string): string => `<script>\n${text}</script>`;

export function OCD_FIGURE_JS_TO_INJECT(figures: readonly PageFigure[]): string {
  return script(`var OCD_FIGURES = ${jsString(figures)};\n${figuresScript}`);
}

export function OCD_TABLES_JS_TO_INJECT(tables: readonly PageTable[]): string {
  return script(`var OCD_TABLES = ${jsString(tables)};\nvar OCD_EXPAND_ICON = ${jsString(EXPAND_ICON)};\n${tablesScript}`);
}

export const OCD_REFRENCES_JS_TO_INJECT = script(referencesScript);
export const OCD_LINKS_JS_TO_INJECT = script(linksScript);
export const OCD_SPECIAL_CHARACTERS_JS_TO_INJECT = script(specialCharactersScript);

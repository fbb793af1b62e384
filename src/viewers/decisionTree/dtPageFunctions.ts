// The decision-tree page functions as the text that the graph screen injects (they are written
// once, as a plain browser script), and the app-side helpers of the drawer page and search link.
import type { IntlShape } from 'react-intl';
import { CONTENT_TYPES, contentTypeToDefaultValue, contentTypeToValue } from '../../app/config/contentTypes';
import { getActiveLocale } from '../../app/locale/locale';
import pageFunctions from './scripts/dtPageFunctions.js?raw';

export const DTInjectionScript: string = pageFunctions;

/** Numbers of the tree's layout (page pixels or factors). */
export interface DTLayoutConstants {
  LABEL_WIDTH: number;
  MIN_NODE_HEIGHT: number;
  VISIO_SCALE_X: number;
  VISIO_SCALE_Y: number;
  VISIO_SCALE_WIDTH: number;
  WIDTH_SCALE: number;
}

export interface DTConfig {
  elkLayout: Record<string, unknown>;
  cytoEdges: Record<string, unknown>;
  layoutConstants: DTLayoutConstants;
  visio?: boolean;
}

/** A hidden member node as the layout's second pass places it. */
export interface DTMember {
  id: string;
  parent: string;
  tempHeight: number;
  coordinates?: { x?: number; y?: number; width?: number };
}

export interface DTMemberPosition {
  id: string;
  x: number;
  y: number;
}

// Only a CSS colour of our own theme goes into the drawer head.
const CSS_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+)$/i;

/** The drawer page's head: it reports its content height 100 ms after loading. */
export function getUscHtmlHeader(themeColor: string): string {
  const color = CSS_COLOR.test(themeColor) ? themeColor : 'inherit';
  return (
    '<head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<script>window.addEventListener("load", function () { setTimeout(function () {' +
    ' var container = document.getElementById("uscContainer");' +
    ' window.ReactNativeWebView.postMessage("uscHeight|" + (container ? container.offsetHeight : 0)); }, 100); });</script>' +
    `<style>body { user-select: none; -webkit-user-select: none; } .search-link { font: 16px Arial, sans-serif; text-decoration: none; color: ${color}; }</style>` +
    '</head>'
  );
}

/** The app's content type of a decision tree's search level. */
export function dtContentTypeToContentType(dtContentType: string): string {
  if (dtContentType === 'SYNOPTIC_CONTENT') return getActiveLocale() === 'fr' ? CONTENT_TYPES.DVX : CONTENT_TYPES.CLINICAL_OVERVIEW;
  if (dtContentType === 'LAB_TEST') return CONTENT_TYPES.LABS;
  return dtContentType;
}

export function mapDtContentType(dtContentType: string): { id: string; defaultMessage: string | undefined } {
  const type = dtContentTypeToContentType(dtContentType);
  return { id: contentTypeToValue[type] ?? type, defaultMessage: contentTypeToDefaultValue[type] };
}

/** "Search in" and the label of the type. */
export function getSearchLinkForContentType(dtContentType: string, intl: Pick<IntlShape, 'formatMessage'>): string {
  const descriptor = mapDtContentType(dtContentType);
  const label = descriptor.id ? intl.formatMessage({ id: descriptor.id, defaultMessage: descriptor.defaultMessage }) : '';
  return `${intl.formatMessage({ id: 'DecisionTrees.SearchIn', defaultMessage: 'Search in' })} ${label}`;
}

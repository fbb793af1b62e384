// The table scripts of content and V3 pages draw one expand control: its script is laid into each
// table script's scope.
import tableIconScript from './scripts/tableIcon.js?raw';

/** The table script with the expand control's functions, in one scope of their own. */
export function withTableIcon(tableScript: string): string {
  return `(function () {\n${tableIconScript}\n${tableScript}\n})();\n`;
}

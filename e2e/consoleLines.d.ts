// Types of consoleLines.js for the TypeScript tests.
export function isFavouriteNotFound(line: string): boolean;
export const EXPECTED_WARNINGS: Readonly<Record<string, RegExp | readonly RegExp[]>>;

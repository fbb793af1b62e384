// Types of contentTypes.js for the TypeScript tests.
export type Product = 'qx' | 'qxnow';

export const SHORT_CODE_TYPES: Readonly<Record<string, string | { qx: string; qxnow: string }>>;
export function contentTypeOf(code: unknown, product: Product): unknown;
export function asSearchResult(doc: Record<string, unknown>, product: Product): Record<string, unknown>;

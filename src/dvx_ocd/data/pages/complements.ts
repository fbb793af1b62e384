// The complement list of an article package ("MMC.plist"), a property list of its figures,
// plates and annex documents.
import { isTag, parseHtmlFragment, plainTextOf, type Element } from '../../../content';

/**
 * parseComplements keeps a file only when both its id and its path are non-empty text, so code
 * that reads its result need not test them again.
 */
export interface ComplementFile {
  id: string;
  /** Relative to the article folder, e.g. "mmc/F1.pdf". */
  path: string;
}

/**
 * Only the id is sure to be non-empty in what parseComplements returns. A missing title or
 * description becomes an empty string, and files may be an empty array.
 */
export interface Complement {
  id: string;
  titre: string;
  description: string;
  files: ComplementFile[];
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function childElements(element: Element): Element[] {
  return element.children.filter(isTag);
}

/**
 * Converts one element by its tag name and calls itself for the members of dictionaries and
 * arrays. Strings and element names without a case of their own, such as date, fall to the default
 * and come back as plain text.
 */
function plistValue(element: Element): PlistValue {
  switch (element.name) {
    case 'dict': {
      const record: Record<string, PlistValue> = {};
      const children = childElements(element);
      // A dictionary is a flat run of key and value elements, so the loop moves two at a time.
      // With five children it reads the pairs 0-1 and 2-3; the fifth has no partner and is left
      // out. When a key occurs twice, the later value replaces the earlier one.
      for (let index = 0; index + 1 < children.length; index += 2) {
        const key = children[index];
        const value = children[index + 1];
        if (key?.name === 'key' && value) record[plainTextOf(key)] = plistValue(value);
      }
      return record;
    }
    case 'array':
      return childElements(element).map(plistValue);
    case 'integer':
    case 'real':
      return Number(plainTextOf(element));
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return plainTextOf(element);
  }
}

/** The root value of a property list; undefined when there is none. */
export function parsePlist(xml: string): PlistValue | undefined {
  // XML mode matters for elements that close themselves, such as true and false: read as HTML they
  // would take in the elements after them and upset the key and value pairing in plistValue.
  const document = parseHtmlFragment(xml, { xmlMode: true, decodeEntities: true });
  const plist = document.children.filter(isTag).find((element) => element.name === 'plist');
  // A property list has one root value, so later child elements of the plist element are ignored.
  const root = plist ? childElements(plist)[0] : undefined;
  return root ? plistValue(root) : undefined;
}

/**
 * Numbers are accepted too, so an id written as the integer 12 becomes "12". Booleans, arrays,
 * dictionaries and missing values all become an empty string, which the callers treat as absent.
 */
const text = (value: PlistValue | undefined): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Arrays need their own test because typeof gives "object" for them as well.
 */
const isRecord = (value: PlistValue | undefined): value is Record<string, PlistValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The complements of the list, in order; entries without an id are left out. */
export function parseComplements(xml: string): Complement[] {
  const root = parsePlist(xml);
  // A root that is missing or is a dictionary gives an empty list instead of an error, so the
  // article is still shown, without complements.
  if (!Array.isArray(root)) return [];
  return root.filter(isRecord).flatMap((entry) => {
    const id = text(entry.id);
    // An empty array makes flatMap drop the entry. An integer id of 0 survives, because text has
    // already made it the non-empty string "0".
    if (!id) return [];
    // A complement without a file list is kept with no files; it then counts neither as a PDF nor
    // as a figure complement.
    const files = (Array.isArray(entry.fichiers) ? entry.fichiers : [])
      .filter(isRecord)
      .map((file) => ({ id: text(file.id), path: text(file.path) }))
      .filter((file) => file.id !== '' && file.path !== '');
    return [{ id, titre: text(entry.titre), description: text(entry.description), files }];
  });
}

const PDF = /\.pdf$/i;
/**
 * The extensions match the keys of MIME_TYPES in fullArticle.ts. One added only here would select
 * a complement as a figure whose image is then dropped for want of a type.
 */
const IMAGE = /\.(png|jpe?g|gif|svg|webp)$/i;

/**
 * One matching file is enough, so a complement holding both a PDF and an image passes this test
 * and the next, and appears both as an annex and as a figure.
 */
export const isPdfComplement = (complement: Complement): boolean => complement.files.some((file) => PDF.test(file.path));
export const isFigureComplement = (complement: Complement): boolean => complement.files.some((file) => IMAGE.test(file.path));

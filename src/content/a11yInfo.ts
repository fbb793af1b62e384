// Accessibility metadata of a book (ways of reading, visual adjustments, hazards …), by ISBN.
import { endpoints } from '../app/config/endpoints';
import { getLogService } from '../app/utils/log';
import { qxApiFetch } from '../session/api/qxApiFetch';

export interface A11ySubclass {
  class: string;
  /** Texts may hold anchor elements. */
  clearTexts?: string[];
}

/** One section as the content service returns it. */
export interface A11ySection {
  /** The section key, such as "waysOfReading". */
  class: string;
  clearTexts?: string[];
  subclasses?: A11ySubclass[];
}

interface A11yInfoEntry {
  format?: string;
  sections?: A11ySection[];
}

const BOOK_FORMAT = 'ePub';

/** The sections of the title's "ePub" entry; an empty list when there is none. */
export async function fetchA11yInfo(isbn: string): Promise<A11ySection[]> {
  try {
    const path = endpoints.a11yInfo.replace(':isbn', encodeURIComponent(isbn));
    const answer = await qxApiFetch<unknown>({ path });
    if (!Array.isArray(answer)) throw new TypeError('The accessibility information is not a list');
    const entry = (answer as (A11yInfoEntry | null)[]).find((candidate) => candidate?.format === BOOK_FORMAT);
    return Array.isArray(entry?.sections) ? entry.sections : [];
  } catch (error) {
    getLogService().error('Error fetching A11Y Info:', error);
    throw error;
  }
}

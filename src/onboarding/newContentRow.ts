import { getContentTypeFromCode } from '../app/config/contentTypes';
import type { NewContentItem } from '../session/types/newContent';
import type { SearchItem } from '../session/types/search';

// The content rows read a new-content item as a search document; these fields differ in form,
// and the lists send short type codes ("CS") where the rows read type names.
function asList(value: string | string[] | undefined): string[] | undefined {
  if (value === undefined || value === '') return undefined;
  return Array.isArray(value) ? value : [value];
}

/** A new-content item in the shape the content row reads. */
export function newContentAsListItem(item: NewContentItem): SearchItem {
  const { srctype, auth, authorg, subjmain, contenttype, ...rest } = item;
  return {
    ...rest,
    contenttype: contenttype === undefined ? undefined : getContentTypeFromCode(contenttype),
    srctype: asList(srctype),
    auth: auth ? auth.split(', ') : undefined,
    authorg: asList(authorg),
    subjmain: asList(subjmain),
  };
}

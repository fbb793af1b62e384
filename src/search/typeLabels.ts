// Content-type labels of the search screen's pills and filters: the vocabulary's label wherever
// the active table has no text of its own, never the bare constant or server code.
import { getContentTypeFromCode, getContentTypeMessage, getSingularContentType, type ContentTypeMessage } from '../app/config/contentTypes';
import { suggestionType } from '../messages/builtIds';

/** The vocabulary's label of a server short code or a content type. */
export function contentTypeLabel(codeOrType: string): ContentTypeMessage {
  return getContentTypeMessage(getContentTypeFromCode(codeOrType));
}

/**
 * The pill beside a suggestion: its own "SearchPage.content." text where the active table has
 * one, else the type's singular label (the pill names one item), as the result cards read it.
 */
export function suggestionPillLabel(code: string, messages: Readonly<Record<string, unknown>>): ContentTypeMessage {
  const type = getContentTypeFromCode(code);
  const pill = suggestionType(type);
  if (Object.hasOwn(messages, pill.id)) return pill;
  return { id: getSingularContentType(type), defaultMessage: getContentTypeMessage(type).defaultMessage };
}

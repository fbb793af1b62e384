// Message ids built at run time from a value. Where the value comes from the content service it
// stands in the id verbatim and, as the default text, shows as written (never parsed as syntax).
import { isQXProduct, QX_NURSING } from '../app/config/products';
import { getMessageText, type LanguageTag } from './index';
import { escapeMessageSyntax } from './messageSyntax';

export interface BuiltMessageDescriptor {
  id: string;
  defaultMessage: string;
}

/** A descriptor whose default is `text` shown literally. */
export function literalDefault(id: string, text: string): BuiltMessageDescriptor {
  return { id, defaultMessage: escapeMessageSyntax(text) };
}

/** Specialty label: alert specialties and the subject facet values. */
export function subjectLabel(subject: string): BuiltMessageDescriptor {
  return literalDefault(`_QXSearch.subjmain.${subject}`, subject);
}

const LOWER_CAMEL_FACETS: readonly string[] = ['Contraindications', 'Indications', 'Adverse Reactions'];

/** Title of a search or browse facet. */
export function facetTitle(title: string): BuiltMessageDescriptor {
  const prefix = 'Filters.category.';
  if (title === 'Content Type' && isQXProduct()) return literalDefault(`${prefix}sourceType`, 'Source Type');
  if (title === 'pubdate_dt') return literalDefault(`${prefix}publishedDate`, 'Published Date');
  if (LOWER_CAMEL_FACETS.includes(title)) {
    const name = (title.charAt(0).toLowerCase() + title.slice(1)).replaceAll(' ', '');
    return literalDefault(prefix + name, title);
  }
  if (title === 'Drug Class') return literalDefault(`${prefix}drugclass`, title);
  if (title === 'Authoring Organizations') return literalDefault(`${prefix}authoringOrganization`, title);
  return literalDefault(prefix + title, title);
}

/** A value of the Time facet ("pubdate:6M" …). */
export function timeFacetValue(value: string): BuiltMessageDescriptor {
  return literalDefault(`Filters.Category.Time.${value}`, value);
}

/** A month name as matched in a journal-volume label (its letter case kept). */
export function monthName(name: string): BuiltMessageDescriptor {
  return literalDefault(`Month.${name}`, name);
}

/** The video-quality picker's entry for a quality code ("HIGH", "MEDIUM", "LOW"). */
export function videoQuality(code: string): BuiltMessageDescriptor {
  return literalDefault(`VideoPlayer.Quality.${code}`, code);
}

/** The video-quality button's short label for a quality code (shown upper-cased by the caller). */
export function videoQualityShortCode(code: string): BuiltMessageDescriptor {
  return literalDefault(`VideoPlayer.ShortCodeQuality.${code}`, code);
}

/** A result pill ("Summary", "Diagnosis", "Workup", "Treatment"). */
export function resultPill(word: string): BuiltMessageDescriptor {
  return literalDefault(`SearchResults.Pills.${word}`, word);
}

/** The content-type label of an autosuggest entry. */
export function suggestionType(contentType: string): BuiltMessageDescriptor {
  return literalDefault(`SearchPage.content.${contentType.toLowerCase()}`, contentType.toUpperCase());
}

/** Title of a subscription type ("Organizational", "Personal"). */
export function subscriptionTypeTitle(type: string): BuiltMessageDescriptor {
  return literalDefault(`SubscriptionSelection.text.${type}`, `${type} Subscription`);
}

/** Description of a subscription type; the caller gives the English description. */
export function subscriptionTypeDescription(type: string, description: string): BuiltMessageDescriptor {
  return literalDefault(`SubscriptionSelection.text.${type}Description`, description);
}

function roleWord(role: string | undefined): 'Nursing' | 'Physician' {
  return role === QX_NURSING ? 'Nursing' : 'Physician';
}

/** "for Nursing" / "for Physician"; `bare` gives the landing screen's default, the word alone. */
export function productRoleFor(role: string | undefined, bare = false): BuiltMessageDescriptor {
  const word = roleWord(role);
  return literalDefault(`ProductSelection.text.for${word}`, bare ? word : `for ${word}`);
}

/** Description of a product role; its default is the role's word. */
export function productRoleDescription(role: string | undefined): BuiltMessageDescriptor {
  const word = roleWord(role);
  return literalDefault(`ProductSelection.text.${word}Description`, word);
}

/** The landing sidebar's link to the other product. */
export function otherProductLink(role: string | undefined): BuiltMessageDescriptor {
  return role === QX_NURSING
    ? literalDefault('LandingScreen.sidebar.goToQX', 'Go to Quexal ')
    : literalDefault('LandingScreen.sidebar.goToQXNursing', 'Go to Quexal for Nursing');
}

/**
 * Label of a drug-monograph section chip, looked up in the active table without the formatter:
 * the section id's second "/"-separated part (or the whole id), else the service's own title.
 */
export function drugMonographSectionLabel(tag: LanguageTag, sectionId: string, serviceTitle: string): string {
  const part = sectionId.includes('/') ? (sectionId.split('/')[1] ?? '') : sectionId;
  return getMessageText(tag, `DrugMonograph.Section.${part}`) ?? serviceTitle;
}

// The browse list's rules that need no screen: modes, filter count, title size, offline-space entry.
import { CLINICAL_SNAPSHOT, DEEP_DIVE, DRUG_MONOGRAPH } from '../app/config/contentTypes';
import { isQXNowProduct } from '../app/config/products';
import { getActiveLocale } from '../app/locale/locale';
import { isDateExpired, OCD_OFFLINE_ALLOW_PERIOD } from '../dvx_ocd';
import type { Facet, FacetSelection } from '../session/types/search';

export interface BrowseModes {
  /** The whole treaty list of the DVX line (Quexal Now, French). */
  isDVXBrowse: boolean;
  /** The German handbook series' top level. */
  topLevelVLDBrowse: boolean;
  showFilterNavigation: boolean;
}

const LOCALES_WITH_DRUG_FILTERS: readonly string[] = ['fr', 'de', 'pt'];

export function getBrowseModes(contentType: string | undefined, isbn: string | null | undefined): BrowseModes {
  if (!isQXNowProduct()) return { isDVXBrowse: false, topLevelVLDBrowse: false, showFilterNavigation: true };
  const locale = getActiveLocale();
  return {
    isDVXBrowse: locale === 'fr' && contentType === DEEP_DIVE,
    topLevelVLDBrowse: locale === 'de' && contentType === CLINICAL_SNAPSHOT && !isbn,
    showFilterNavigation: !(contentType === DRUG_MONOGRAPH && !LOCALES_WITH_DRUG_FILTERS.includes(locale)),
  };
}

/** The chosen values that the answer's facets still offer, once for each facet offering them. */
export function countSelectedFilters(filterOptions: readonly FacetSelection[], facets: readonly Facet[] | null | undefined): FacetSelection[] {
  if (!facets || facets.length === 0) return [];
  return filterOptions.flatMap((option) =>
    facets.filter((facet) => facet.facetFieldValues.some(({ value }) => value === option.value)).map(() => option),
  );
}

/** The change-type label's base size for the system font scale (it then scales like any scaled text). */
export function getChangeTypeLabelFontSize(fontScale: number): number {
  if (fontScale > 1.5 && fontScale < 2.5) return 10 * fontScale;
  if (fontScale > 2.5) return 4 * fontScale;
  return 32;
}

export type OfflineSpaceAction = 'SIGN_IN' | 'OPEN' | 'ACCESS_ERROR' | 'OFFLINE_30_DAYS';

export interface OfflineSpaceFacts {
  isAnonymousUser: boolean;
  /** Last session start, in milliseconds. */
  userDataUpdateDate: unknown;
  /** Last online refresh of the treaty list, in milliseconds. */
  dvxListUpdatedDate: unknown;
  offlineCapability: boolean;
}

/** What the "My Offline Treaties" button does for this user. */
export function getOfflineSpaceAction({
  isAnonymousUser,
  userDataUpdateDate,
  dvxListUpdatedDate,
  offlineCapability,
}: OfflineSpaceFacts): OfflineSpaceAction {
  if (isAnonymousUser) return 'SIGN_IN';
  const recentlyOnline = isDateExpired(userDataUpdateDate, OCD_OFFLINE_ALLOW_PERIOD) || isDateExpired(dvxListUpdatedDate, OCD_OFFLINE_ALLOW_PERIOD);
  if (!recentlyOnline) return 'OFFLINE_30_DAYS';
  return offlineCapability ? 'OPEN' : 'ACCESS_ERROR';
}

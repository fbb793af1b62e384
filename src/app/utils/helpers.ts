import { getOS } from '../../platform/buildIdentity';
import { getFontScale } from '../../platform/fontScale';
import type { Facet, FacetSelection } from '../../session/types/search';

/** The folder of local pages and assets on the web (the site root holds the app itself). */
export const WEB_LOCAL_ASSETS = 'local-assets/';

/** Base of local pages and assets loaded into web views. */
export function applyPlatformPrefix(path: string): string {
  switch (getOS()) {
    case 'ios':
      return `./${path}`;
    case 'android':
      return `file:///android_asset/${path}`;
    default:
      return `${import.meta.env.BASE_URL ?? '/'}${WEB_LOCAL_ASSETS}${path}`;
  }
}

/** "Adverse Reactions" gives "adverseReactions" (message ids of filter categories). */
export function changeFirstCharToLowercase(text: string): string {
  return (text.charAt(0).toLowerCase() + text.slice(1)).replace(/ /g, '');
}

/** A copy of the style with the listed numeric keys scaled by the system font scale and the factor. */
export function getDynamicStyle<T extends object>(style: T, keys: readonly (keyof T)[], factor = 1): T {
  const scaled = { ...style };
  const scale = getFontScale();
  for (const key of keys) {
    const value = style[key];
    if (typeof value === 'number') scaled[key] = (value * scale * factor) as T[keyof T];
  }
  return scaled;
}

const ISSN_FACET = 'issnunformatted';

/** The chosen filters that the latest answer still offers, with the journal/treaty ISSN filter kept last. */
export function getRelevantSearchFilters(
  chosen: readonly (FacetSelection | null | undefined)[] | null | undefined,
  facets: readonly Facet[] | null | undefined,
): FacetSelection[] {
  const result: (FacetSelection | null | undefined)[] = [];
  if (chosen) {
    for (const filter of chosen) {
      if (!filter) continue;
      for (const facet of facets ?? []) {
        if (facet.facetField !== filter.facet) continue;
        for (const entry of facet.facetFieldValues ?? []) {
          if (entry.value === filter.value) result.push(filter);
        }
      }
    }
    const issnFilter = chosen.find((filter) => filter?.facet === ISSN_FACET);
    if (issnFilter) result.push(issnFilter);
  }
  return result.filter((filter): filter is FacetSelection => Boolean(filter));
}

export function timeout(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

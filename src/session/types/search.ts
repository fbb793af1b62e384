/** One value of a facet in a search or browse answer. */
export interface FacetValue {
  value: string;
  count: number;
  label?: string;
}

/** One facet of an answer. */
export interface Facet {
  facetField: string;
  facetFieldValues: FacetValue[];
}

/** One value the user chose in the filter modal. */
export interface FacetSelection {
  facet: string;
  value: string;
}

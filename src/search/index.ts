// What the search feature offers the other features.
export { BrowseContentMetaView } from './BrowseContentMetaView';
export { ContentListItem } from './ContentListItem';
export { ContentMetaView } from './ContentMetaView';
export { EmbargoMessageView } from './EmbargoMessageView';
export { SearchFilterModal } from './SearchFilterModal';
export { SEARCH_VERTICAL_MARGIN } from './SearchResult';
export { LoginHelpBannerTestIDs } from './SearchScreenView';
export { getSourceForMultimedia } from './searchResultRules';

/*
 * Shows facets, sort and a content switch in a full-screen sheet and reports each change to the
 * host at once, so Apply only closes it. The sheet owns the selections, the sort, the switch and
 * the open sections; facets come in as props and are labelled, filtered and turned into list
 * sections. Every report carries all three values together, built from the new value plus the
 * current others. Handlers that wait for a request read the others through a ref, since state
 * captured at the press may be old by then. Row, header and footer heights are computed, and
 * drawing and scroll offsets must use the same numbers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { SectionList, StyleSheet, TouchableOpacity, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isQXProduct } from '../app/config/products';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { getSavedEntitlementOption, setSavedEntitlementOption } from '../app/storage/storage';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import LoadingContainer from '../app/ui/LoadingContainer';
import { PendoModalWrapper } from '../app/ui/PendoModalWrapper';
import { useFontScale } from '../app/ui/useFontScale';
import { getRelevantSearchFilters } from '../app/utils/helpers';
import { getLogService } from '../app/utils/log';
import { processFacetTitles } from '../session/services/browse';
import { updateUserSettings } from '../session/services/userSettings';
import type { Facet, FacetSelection } from '../session/types/search';
import { useUserContext } from '../session/UserContext';
import { EntitlementSwitch } from './EntitlementSwitch';
import { FacetRow, FacetSectionHeader } from './FacetSection';
import { labelFacets, listedFacets, listFooterHeight, listHeaderHeight, toggleFacetSelection, type FacetField } from './facetFilters';
import { filterItemLayout, filterRowHeight, type FilterRow, type FilterSectionData } from './filterListLayout';
import { filterSheetStyles as shared } from './filterSheetStyles';
import { SearchResultTestIDs } from './SearchResult';
import { SearchFilterModalTestIDs } from './searchFilterModalTestIDs';
import { SortSection } from './SortSection';

/**
 * Passed on so that importers of the modal, its tests among them, can take the rules and ids from
 * this module.
 */
export type { FacetField, FacetSelection };
export { calculateItemHeight, getFilterRowHeight, publishedDateLabel, toggleFacetSelection } from './facetFilters';
export { SearchFilterModalTestIDs } from './searchFilterModalTestIDs';

const IDS = SearchFilterModalTestIDs;

const messages = {
  close: { id: 'SearchFilterModal.Accessibility.Close', defaultMessage: 'close {title}' },
  title: { id: 'Filters.header.title', defaultMessage: 'Filter' },
  sortBy: { id: 'Filters.category.sortBy', defaultMessage: 'Sort By' },
  apply: { id: 'Common.ConfirmButton.Apply', defaultMessage: 'Apply' },
  showResults: { id: 'Filters.button.showResults', defaultMessage: 'show {resultsCount} results' },
  clearAll: { id: 'Filters.button.clearAll', defaultMessage: 'Clear all' },
} as const;

/**
 * Receives the complete state on each change, not a difference. An empty sortBy stands for the
 * default order.
 */
export type OnSelectFilter = (selections: FacetSelection[], entitledOnly: boolean, sortBy: string) => void;

export interface SearchFilterModalProps {
  modalVisible: boolean;
  setModalVisibility: (visible: boolean) => void;
  facets?: Facet[] | null;
  onSelectFilter: OnSelectFilter;
  isLoading?: boolean;
  /** A change empties the selections and the sort, without a report. */
  query?: string | null;
  /** The host's copy of the selections; read only to notice the browse host's reset. */
  filterOptions?: FacetSelection[] | null;
  /**
   * Used to label the facets, to tag browse events and to notice that the host moved to another
   * list.
   */
  browseContent?: string;
  isBrowseContent?: boolean;
  displaySortOptions?: boolean;
  /**
   * Has an effect outside Quexal only; there the switch depends on isBrowseContent instead.
   */
  displayEntitlementSwitch?: boolean;
  /** The host's latest total, for the Quexal Now Apply text. */
  resultsCount?: number;
}

const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A rejected count ends as a log warning, so callers can await it or drop it and a failed count
 * does not stop the action it accompanies.
 */
function countEvent(eventType: InAppReviewEventValue, item?: string, contentType?: string): Promise<void> {
  return getEventsStore()
    .updateEventCount(generateEventString({ eventType, item, contentType }))
    .catch((error: unknown) => getLogService().warn('Review event count failed', error));
}

/** The full-screen facet filter sheet of the search, browse and favourites lists. */
export function SearchFilterModal({
  modalVisible,
  setModalVisibility,
  facets,
  onSelectFilter,
  isLoading = false,
  query,
  filterOptions,
  browseContent,
  isBrowseContent = false,
  displaySortOptions = false,
  displayEntitlementSwitch = false,
  resultsCount,
}: SearchFilterModalProps) {
  const intl = useIntl();
  const fontScale = useFontScale();
  const { isLoggedIn, isAnonymousUser } = useUserContext();
  const qx = isQXProduct();

  // Starts empty and is not seeded from filterOptions, which the sheet only watches.
  const [selectedFilters, setSelectedFilters] = useState<FacetSelection[]>([]);
  const [sortBy, setSortBy] = useState<string>('');
  // On until the stored option has been read, which happens after the first render.
  const [showEntitledResultsOnly, setShowEntitledResultsOnly] = useState(true);
  const [expandedSections, setExpandedSections] = useState<string[]>([]);

  // The latest values, for reports made from callbacks that outlive a render.
  const latest = useRef({ selectedFilters, sortBy, showEntitledResultsOnly });
  // Runs after each committed change, so a handler resuming from an await sees choices made while
  // it was waiting.
  useEffect(() => {
    latest.current = { selectedFilters, sortBy, showEntitledResultsOnly };
  }, [selectedFilters, sortBy, showEntitledResultsOnly]);

  useEffect(() => {
    let active = true;
    void getSavedEntitlementOption()
      .then((stored) => {
        // Only a stored true leaves the switch on; a missing value turns it off, as does a failed
        // read below.
        if (active) setShowEntitledResultsOnly(stored === true);
      })
      .catch(() => {
        if (active) setShowEntitledResultsOnly(false);
      });
    // Stops a read that finishes after unmounting from setting state.
    return () => {
      active = false;
    };
  }, []);

  const previousQuery = useRef(query);
  useEffect(() => {
    // The ref starts with the first query, so mounting does not count as a change, and a render
    // with an equal query leaves the selections alone.
    if (previousQuery.current === query) return;
    previousQuery.current = query;
    setSelectedFilters([]);
    setSortBy('');
  }, [query]);

  const report = useCallback(
    (selections: FacetSelection[], entitledOnly: boolean, sort: string) => onSelectFilter(selections, entitledOnly, sort),
    [onSelectFilter],
  );

  // Empties filters and sort but leaves the switch where it is. The report gets literal empty
  // values because the state set just above is not readable until the next render.
  const clearAll = useCallback(() => {
    setSelectedFilters([]);
    setSortBy('');
    report([], latest.current.showEntitledResultsOnly, '');
    setModalVisibility(false);
  }, [report, setModalVisibility]);

  // The browse host switching content type with filters chosen: start that list unfiltered.
  const previousHost = useRef({ filterOptions, browseContent });
  // Remembers the new pair before comparing, so one transition is judged once. If the effect
  // reruns only because clearAll changed, old and new are equal and nothing happens.
  useEffect(() => {
    const before = previousHost.current;
    previousHost.current = { filterOptions, browseContent };
    // Null, undefined and an empty list all count as no filters: going from one entry to null is
    // an emptying, from null to an empty list is not.
    const emptied = (before.filterOptions?.length ?? 0) > 0 && (filterOptions?.length ?? 0) === 0;
    // The content type must differ as well. After Clear all the host may empty its own copy for
    // the same list, and that must not trigger a second clear and report.
    if (emptied && before.browseContent !== browseContent) clearAll();
  }, [filterOptions, browseContent, clearAll]);

  const format = useCallback((descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor), [intl]);
  const labelled = useMemo(() => labelFacets(facets, browseContent, format), [facets, browseContent, format]);
  // Feeds only the counts in the section headers; reports use selectedFilters as it stands.
  const relevant = useMemo(() => getRelevantSearchFilters(selectedFilters, labelled), [selectedFilters, labelled]);

  // The translated title is also the key by which a section is remembered as open. With two chosen
  // values under subjmain, that section's selectedCount is 2.
  const sections: FilterSectionData[] = useMemo(
    () =>
      listedFacets(labelled).map((facet: FacetField) => ({
        facetField: facet.facetField,
        title: intl.formatMessage(processFacetTitles(facet.facetField)),
        selectedCount: relevant.filter((entry) => entry.facet === facet.facetField).length,
        data: facet.facetFieldValues.map((entry) => ({
          facet: facet.facetField,
          value: entry.value,
          label: entry.label,
          count: entry.count,
        })),
      })),
    [labelled, relevant, intl],
  );

  const isFilterSelected = (facet: string, value: string) => selectedFilters.some((entry) => entry.facet === facet && entry.value === value);

  // The new list is computed once and given to both state and host, because selectedFilters still
  // holds the old list until the next render.
  const toggleCheckState = (facet: string, value: string) => {
    const next = toggleFacetSelection(selectedFilters, facet, value);
    setSelectedFilters(next);
    report(next, showEntitledResultsOnly, sortBy);
  };

  // Counts openings, not closings. The sort section comes through here too, under its own title.
  // On the browse host the section opens once the count has settled; elsewhere it opens at once.
  const handleSectionToggle = async (title: string) => {
    if (!expandedSections.includes(title)) {
      if (isBrowseContent) {
        await countEvent(InAppReviewEvent.BrowseSearchFilterCategory, title, browseContent);
      } else {
        void countEvent(InAppReviewEvent.SearchEventFilter, title);
      }
    }
    // Works on the list as it is now, since another section may have been toggled during the await
    // above.
    setExpandedSections((open) => (open.includes(title) ? open.filter((entry) => entry !== title) : [...open, title]));
  };

  // The switch moves first for a quick response, then the account is updated, then the stored
  // option, then the host. Storage and host come last so that a refused account update leaves
  // nothing to undo there.
  const setEntitlementSettings = async (value: boolean) => {
    if (isBrowseContent) await countEvent(InAppReviewEvent.BrowseSearchFilterSubscribedContent, undefined, browseContent);
    // Kept for the failure path, which puts the switch back to it and reports it to the host.
    const previous = showEntitledResultsOnly;
    setShowEntitledResultsOnly(value);
    // Signed-out and anonymous users skip the request, so for them the choice is kept in storage
    // alone.
    if (isLoggedIn && !isAnonymousUser) {
      try {
        await updateUserSettings({ showAllContentSelection: value });
      } catch (error) {
        // The account still holds the old position: keep switch, stored option and host on it.
        getLogService().warn('Subscribed Content setting update failed', error);
        setShowEntitledResultsOnly(previous);
        report(latest.current.selectedFilters, previous, latest.current.sortBy);
        return;
      }
    }
    await setSavedEntitlementOption(value);
    // Filters and sort come from the ref: a facet ticked while the request was running is in this
    // report, where the values captured at the press would drop it.
    report(latest.current.selectedFilters, value, latest.current.sortBy);
  };

  // The text is passed to the host unchanged, for example "pubdate desc", and picking the current
  // sort again reports again.
  const chooseSort = (text: string) => {
    setSortBy(text);
    report(selectedFilters, showEntitledResultsOnly, text);
  };

  // Sends no selections, because every change has already been reported when it was made.
  const showResults = () => {
    void countEvent(InAppReviewEvent.SearchEventFilter, InAppReviewEvent.BrowseSearchShowResults);
    setModalVisibility(false);
  };

  const closeModal = () => setModalVisibility(false);

  const title = intl.formatMessage(messages.title);
  const sortTitle = intl.formatMessage(messages.sortBy);
  const showSort = displaySortOptions && !qx;
  const sortOpen = expandedSections.includes(sortTitle);
  // Goes into both the header's minHeight and getItemLayout, so the drawn rows and the computed
  // offsets start from the same height.
  const headerHeight = listHeaderHeight(displaySortOptions, showSort && sortOpen, fontScale);
  const footerHeight = listFooterHeight(fontScale);
  // This condition and the next exclude each other through qx, so the list shows at most one
  // switch. In Quexal outside the browse host there is none.
  const switchAtTop = qx && isBrowseContent;
  const switchAtEnd = !qx && displayEntitlementSwitch;

  const isOpen = (sectionTitle: string) => expandedSections.includes(sectionTitle);
  // The list jumps to rows by these offsets without measuring them, so it needs the same open
  // state and font scale as renderSectionItem uses for the row height.
  const getItemLayout = (data: FilterSectionData[] | null, index: number) => filterItemLayout(data, index, headerHeight, isOpen, fontScale);

  const entitlementSwitch = <EntitlementSwitch value={showEntitledResultsOnly} onValueChange={(value) => void setEntitlementSettings(value)} />;

  // Called while rendering, so the list receives an element. Passing the function itself would
  // give React a new component type on each render and remount the header.
  const renderListHeader = () => (
    <View style={{ minHeight: headerHeight }}>
      {switchAtTop ? entitlementSwitch : null}
      {showSort ? (
        <SortSection title={sortTitle} open={sortOpen} sortBy={sortBy} onToggle={() => void handleSectionToggle(sortTitle)} onChoose={chooseSort} />
      ) : null}
    </View>
  );

  // Without a switch the footer height becomes the margin under a thin line, so the end of the
  // list keeps its room either way.
  const renderListFooter = () =>
    switchAtEnd ? (
      <View style={{ minHeight: footerHeight }}>
        <View style={shared.dividerBand} />
        {entitlementSwitch}
        <View style={shared.dividerBand} />
      </View>
    ) : (
      <View style={[styles.line, { marginBottom: footerHeight }]} />
    );

  const renderSection = ({ section }: { section: SectionListData<FilterRow, FilterSectionData> }) => (
    <FacetSectionHeader
      section={section}
      open={isOpen(section.title)}
      fontScale={fontScale}
      onToggle={(sectionTitle) => void handleSectionToggle(sectionTitle)}
    />
  );

  // Rows of closed sections stay in the data and are still rendered; the open flag and the height
  // collapse them. Dropping them here would shift the indexes that getItemLayout counts by.
  const renderSectionItem = ({ item, section }: SectionListRenderItemInfo<FilterRow, FilterSectionData>) => {
    const open = isOpen(section.title);
    return (
      <FacetRow
        item={item}
        open={open}
        height={filterRowHeight(item, open, fontScale)}
        chosen={isFilterSelected(item.facet, item.value)}
        fontScale={fontScale}
        onToggle={toggleCheckState}
      />
    );
  };

  // Tests for a number and not for truthiness, so a total of 0 still reads "show 0 results". A
  // count of 41 gives "show 41 results", and no count gives "Apply".
  const applyText =
    qx || typeof resultsCount !== 'number' ? intl.formatMessage(messages.apply) : intl.formatMessage(messages.showResults, { resultsCount });

  return (
    <PendoModalWrapper visible={modalVisible} animationType="slide" onRequestClose={closeModal} testID={SearchResultTestIDs.SearchResultFiltersModal}>
      <SafeAreaView edges={['top']} style={styles.frame}>
        <LoadingContainer loading={isLoading}>
          <View style={styles.frame}>
            <View style={styles.headerRow}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(messages.close, { title })}
                hitSlop={TOUCH_SLOP}
                onPress={closeModal}
                style={styles.closeButton}
                testID={IDS.closeButton}
              >
                <BackButtonIcon type="close" size={16} color={qx ? ThemeColors.PRIMARY_COLOR : undefined} />
              </TouchableOpacity>
              <AccessibilityScaledText accessibilityRole="header" style={[styles.title, qx ? shared.qxFace : undefined]} testID={IDS.modalHeader}>
                {title}
              </AccessibilityScaledText>
              <View style={styles.closeButton} />
            </View>
            {qx ? null : <View style={shared.dividerBand} />}
            <SectionList<FilterRow, FilterSectionData>
              sections={sections}
              keyExtractor={(row, index) => `${row.facet}:${row.value}:${index}`}
              renderItem={renderSectionItem}
              renderSectionHeader={renderSection}
              ListHeaderComponent={renderListHeader()}
              ListFooterComponent={renderListFooter()}
              getItemLayout={getItemLayout}
              stickySectionHeadersEnabled={false}
              initialNumToRender={60}
              extraData={{ expandedSections, selectedFilters, sortBy, showEntitledResultsOnly, fontScale }}
              style={styles.list}
            />
            {qx ? <View style={styles.line} /> : null}
            <View style={styles.bottomBar}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={showResults}
                style={[styles.applyButton, qx ? styles.qxApply : undefined]}
                testID={IDS.showResultsButton}
              >
                <AccessibilityScaledText style={[styles.applyText, qx ? shared.qxFace : undefined]}>{applyText}</AccessibilityScaledText>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={clearAll} style={styles.clearButton} testID={IDS.clearAllButton}>
                <AccessibilityScaledText style={[styles.clearText, qx ? shared.qxFace : undefined]}>
                  {intl.formatMessage(messages.clearAll)}
                </AccessibilityScaledText>
              </TouchableOpacity>
            </View>
          </View>
        </LoadingContainer>
      </SafeAreaView>
    </PendoModalWrapper>
  );
}

export default SearchFilterModal;

/**
 * closeButton also sizes the empty View at the right of the header, which balances the real button
 * and keeps the title centred. The bottom bar is split 7 to 3 between Apply and Clear all.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  closeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  line: { height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT },
  list: { flex: 1 },
  bottomBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: ThemeColors.ACCENT_GREY_LIGHT },
  applyButton: { flex: 7, minHeight: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.PRIMARY_COLOR },
  qxApply: { borderRadius: 0 },
  applyText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_LG },
  clearButton: { flex: 3, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG },
});

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isQXProduct } from '../app/config/products';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { getSavedEntitlementOption, setSavedEntitlementOption } from '../app/storage/storage';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import LoadingContainer from '../app/ui/LoadingContainer';
import { PendoModalWrapper } from '../app/ui/PendoModalWrapper';
import { useFontScale } from '../app/ui/useFontScale';
import { getRelevantSearchFilters } from '../app/utils/helpers';
import { getLogService } from '../app/utils/log';
import { CheckboxEmpty, CheckboxFilled, RoundCheckboxEmpty, RoundCheckboxFilled } from '../icons/checkboxes';
import { IconDownArrow, IconUpArrow } from '../icons/arrows';
import { processFacetTitles } from '../session/services/browse';
import { updateUserSettings } from '../session/services/userSettings';
import type { Facet, FacetSelection } from '../session/types/search';
import { useUserContext } from '../session/UserContext';
import {
  getFilterRowHeight,
  isRadioFacet,
  labelFacets,
  listedFacets,
  listFooterHeight,
  listHeaderHeight,
  publishedDateLabel,
  sectionHeaderHeight,
  SORT_OPTIONS,
  toggleFacetSelection,
  type FacetField,
} from './facetFilters';
import { SearchResultTestIDs } from './SearchResult';

export type { FacetField, FacetSelection };
export { calculateItemHeight, getFilterRowHeight, publishedDateLabel, toggleFacetSelection } from './facetFilters';

export const SearchFilterModalTestIDs = Object.freeze({
  downArrowIcon: 'SearchFilterModal.Icon.DownArrow',
  upArrowIcon: 'SearchFilterModal.Icon.UpArrow',
  filterSection: 'SearchFilterModal.Section.FilterSection',
  modalHeader: 'SearchFilterModal.Label.FilterModalHeader',
  closeButton: 'SearchFilterModal.Button.CloseModalButton',
  filterItem: 'SearchFilterModal.SectionItem.FilterSectionItem',
  filterItemContainer: 'SearchFilterModal.SectionItem.FilterSectionItemContainer',
  checkboxFilled: 'SearchFilterModal.Checkbox.CheckboxFilled',
  checkboxEmpty: 'SearchFilterModal.Checkbox.CheckboxEmpty',
  filterItemCounter: 'SearchFilterModal.Label.FilterItemConter',
  filterItemLabel: 'SearchFilterModal.Label.FilterItemLabel',
  switchEnabled: 'SearchFilterModal.Switch.EnabledSwitch',
  switchDisabled: 'SearchFilterModal.Switch.DisabledSwitch',
  subscribedContent: 'SearchFilterModal.Label.SubscribedContentLabel',
  clearAllButton: 'SearchFilterModal.Button.ClearAllButton',
  showResultsButton: 'SearchFilterModal.Button.ShowResultsButton',
  sortBySection: 'SearchFilterModal.Section.SortBySection',
  enabledRadioButton: 'SearchFilterModal.RadioButton.EnabledRadioButton',
  disabledRadioButton: 'SearchFilterModal.RadioButton.DisabledRadioButton',
  sortByItem: 'SearchFilterModal.SectionItem.SortBySectionItem',
  selectedLabel: 'SearchFilterModal.Label.SelectedLengthLabel',
});

const IDS = SearchFilterModalTestIDs;

// The platform switch's thumb colours.
const SWITCH_THUMB_ON = '#009688';
const SWITCH_THUMB_OFF = '#FAFAFA';

interface TouchSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * An on/off switch drawn as the platform's, in a 48-point touch area: the web's own switch is
 * only as big as its drawing.
 */
function TouchSwitch({ value, onValueChange, accessibilityLabel, testID }: TouchSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      style={styles.switchTouch}
      testID={testID}
    >
      <View style={styles.switchDrawing}>
        <View style={[styles.switchTrack, value ? styles.switchTrackOn : styles.switchTrackOff]} />
        <View style={[styles.switchThumb, value ? styles.switchThumbOn : styles.switchThumbOff]} />
      </View>
    </Pressable>
  );
}


const messages = {
  itemCount: { id: 'SearchFilterModal.Accessibility.ItemCount', defaultMessage: '({count} items)' },
  close: { id: 'SearchFilterModal.Accessibility.Close', defaultMessage: 'close {title}' },
  title: { id: 'Filters.header.title', defaultMessage: 'Filter' },
  selected: { id: 'Filters.Category.selected', defaultMessage: '{length} selected' },
  sortBy: { id: 'Filters.category.sortBy', defaultMessage: 'Sort By' },
  subscribed: { id: 'Filters.SubscribedContent', defaultMessage: 'Subscribed Content' },
  apply: { id: 'Common.ConfirmButton.Apply', defaultMessage: 'Apply' },
  showResults: { id: 'Filters.button.showResults', defaultMessage: 'show {resultsCount} results' },
  clearAll: { id: 'Filters.button.clearAll', defaultMessage: 'Clear all' },
} as const;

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
  browseContent?: string;
  isBrowseContent?: boolean;
  displaySortOptions?: boolean;
  displayEntitlementSwitch?: boolean;
  /** The host's latest total, for the Quexal Now Apply text. */
  resultsCount?: number;
}

interface FilterRow {
  facet: string;
  value: string;
  label: string;
  count: number;
}

interface FilterSectionData {
  facetField: string;
  title: string;
  selectedCount: number;
  data: FilterRow[];
}

const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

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

  const [selectedFilters, setSelectedFilters] = useState<FacetSelection[]>([]);
  const [sortBy, setSortBy] = useState<string>('');
  const [showEntitledResultsOnly, setShowEntitledResultsOnly] = useState(true);
  const [expandedSections, setExpandedSections] = useState<string[]>([]);

  // The latest values, for reports made from callbacks that outlive a render.
  const latest = useRef({ selectedFilters, sortBy, showEntitledResultsOnly });
  useEffect(() => {
    latest.current = { selectedFilters, sortBy, showEntitledResultsOnly };
  }, [selectedFilters, sortBy, showEntitledResultsOnly]);

  useEffect(() => {
    let active = true;
    void getSavedEntitlementOption()
      .then((stored) => {
        if (active) setShowEntitledResultsOnly(stored === true);
      })
      .catch(() => {
        if (active) setShowEntitledResultsOnly(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const previousQuery = useRef(query);
  useEffect(() => {
    if (previousQuery.current === query) return;
    previousQuery.current = query;
    setSelectedFilters([]);
    setSortBy('');
  }, [query]);

  const report = useCallback(
    (selections: FacetSelection[], entitledOnly: boolean, sort: string) => onSelectFilter(selections, entitledOnly, sort),
    [onSelectFilter],
  );

  const clearAll = useCallback(() => {
    setSelectedFilters([]);
    setSortBy('');
    report([], latest.current.showEntitledResultsOnly, '');
    setModalVisibility(false);
  }, [report, setModalVisibility]);

  // The browse host switching content type with filters chosen: start that list unfiltered.
  const previousHost = useRef({ filterOptions, browseContent });
  useEffect(() => {
    const before = previousHost.current;
    previousHost.current = { filterOptions, browseContent };
    const emptied = (before.filterOptions?.length ?? 0) > 0 && (filterOptions?.length ?? 0) === 0;
    if (emptied && before.browseContent !== browseContent) clearAll();
  }, [filterOptions, browseContent, clearAll]);

  const format = useCallback((descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor), [intl]);
  const labelled = useMemo(() => labelFacets(facets, browseContent, format), [facets, browseContent, format]);
  const relevant = useMemo(() => getRelevantSearchFilters(selectedFilters, labelled), [selectedFilters, labelled]);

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

  const isFilterSelected = (facet: string, value: string) =>
    selectedFilters.some((entry) => entry.facet === facet && entry.value === value);

  const toggleCheckState = (facet: string, value: string) => {
    const next = toggleFacetSelection(selectedFilters, facet, value);
    setSelectedFilters(next);
    report(next, showEntitledResultsOnly, sortBy);
  };

  const handleSectionToggle = async (title: string) => {
    if (!expandedSections.includes(title)) {
      if (isBrowseContent) {
        await countEvent(InAppReviewEvent.BrowseSearchFilterCategory, title, browseContent);
      } else {
        void countEvent(InAppReviewEvent.SearchEventFilter, title);
      }
    }
    setExpandedSections((open) => (open.includes(title) ? open.filter((entry) => entry !== title) : [...open, title]));
  };

  const setEntitlementSettings = async (value: boolean) => {
    if (isBrowseContent) await countEvent(InAppReviewEvent.BrowseSearchFilterSubscribedContent, undefined, browseContent);
    const previous = showEntitledResultsOnly;
    setShowEntitledResultsOnly(value);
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
    report(latest.current.selectedFilters, value, latest.current.sortBy);
  };

  const chooseSort = (text: string) => {
    setSortBy(text);
    report(selectedFilters, showEntitledResultsOnly, text);
  };

  const showResults = () => {
    void countEvent(InAppReviewEvent.SearchEventFilter, InAppReviewEvent.BrowseSearchShowResults);
    setModalVisibility(false);
  };

  const closeModal = () => setModalVisibility(false);

  const title = intl.formatMessage(messages.title);
  const sortTitle = intl.formatMessage(messages.sortBy);
  const showSort = displaySortOptions && !qx;
  const sortOpen = expandedSections.includes(sortTitle);
  const headerHeight = listHeaderHeight(displaySortOptions, showSort && sortOpen, fontScale);
  const footerHeight = listFooterHeight(fontScale);
  const switchAtTop = qx && isBrowseContent;
  const switchAtEnd = !qx && displayEntitlementSwitch;

  const rowHeight = (row: FilterRow, open: boolean) => getFilterRowHeight(row.label?.length ?? 0, open, fontScale);

  // Flattened list order: per section its header, its rows, then its (empty) footer.
  const getItemLayout = (data: FilterSectionData[] | null, index: number) => {
    let offset = headerHeight;
    let flat = 0;
    for (const section of data ?? []) {
      const open = expandedSections.includes(section.title);
      const entries = [sectionHeaderHeight(fontScale), ...section.data.map((row) => rowHeight(row, open)), 0];
      for (const length of entries) {
        if (flat === index) return { length, offset, index };
        offset += length;
        flat += 1;
      }
    }
    return { length: 0, offset, index };
  };

  const renderEntitlementSwitch = () => {
    const subscribed = intl.formatMessage(messages.subscribed);
    return (
      <View style={styles.switchRow}>
        <TouchSwitch
          value={showEntitledResultsOnly}
          onValueChange={(value) => void setEntitlementSettings(value)}
          accessibilityLabel={`${subscribed}, ${showEntitledResultsOnly ? 'Enabled' : 'Disabled'}`}
          testID={showEntitledResultsOnly ? IDS.switchEnabled : IDS.switchDisabled}
        />
        <AccessibilityScaledText
          style={[styles.switchLabel, qx ? TextStyles.H3 : undefined]}
          testID={IDS.subscribedContent}
          importantForAccessibility="no"
        >
          {subscribed}
        </AccessibilityScaledText>
      </View>
    );
  };

  const renderSortSection = () => (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: sortOpen }}
        onPress={() => void handleSectionToggle(sortTitle)}
        style={styles.sectionHeader}
        testID={IDS.sortBySection}
      >
        <AccessibilityScaledText style={styles.sectionTitle}>{sortTitle}</AccessibilityScaledText>
        {sortOpen ? <IconUpArrow width={16} height={10} testID={IDS.upArrowIcon} /> : <IconDownArrow width={16} height={10} testID={IDS.downArrowIcon} />}
      </TouchableOpacity>
      {sortOpen
        ? Object.values(SORT_OPTIONS).map((option) => {
            const label = intl.formatMessage(option.label);
            const chosen = sortBy === option.text;
            return (
              // A radio rather than a button: a button may not carry a checked state.
              <TouchableOpacity
                key={option.text || 'relevance'}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => chooseSort(option.text)}
                style={styles.sortRow}
                testID={`${IDS.sortByItem}.${label}`}
              >
                {chosen ? (
                  <RoundCheckboxFilled color={ThemeColors.PRIMARY_COLOR} width={18} height={18} testID={IDS.enabledRadioButton} />
                ) : (
                  <RoundCheckboxEmpty width={18} height={18} testID={IDS.disabledRadioButton} />
                )}
                <AccessibilityScaledText style={styles.rowLabel} testID={IDS.filterItemLabel}>
                  {label}
                </AccessibilityScaledText>
              </TouchableOpacity>
            );
          })
        : null}
      <View style={styles.dividerBand} />
    </View>
  );

  const renderListHeader = () => (
    <View style={{ minHeight: headerHeight }}>
      {switchAtTop ? renderEntitlementSwitch() : null}
      {showSort ? renderSortSection() : null}
    </View>
  );

  const renderListFooter = () =>
    switchAtEnd ? (
      <View style={{ minHeight: footerHeight }}>
        <View style={styles.dividerBand} />
        {renderEntitlementSwitch()}
        <View style={styles.dividerBand} />
      </View>
    ) : (
      <View style={[styles.line, { marginBottom: footerHeight }]} />
    );

  const renderSection = ({ section }: { section: SectionListData<FilterRow, FilterSectionData> }) => {
    const open = expandedSections.includes(section.title);
    const selectedText =
      section.selectedCount > 0 ? intl.formatMessage(messages.selected, { length: section.selectedCount }) : undefined;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={selectedText ? `${section.title} ${selectedText}` : section.title}
        onPress={() => void handleSectionToggle(section.title)}
        style={[styles.sectionHeader, { height: sectionHeaderHeight(fontScale) }]}
        testID={`${IDS.filterSection}.${section.facetField}`}
      >
        {/* One text, the count on its own line: the visible words read as the button's name. */}
        <AccessibilityScaledText style={[styles.sectionTitle, styles.sectionTitles, qx ? styles.qxBold : undefined]}>
          {section.title}
          {selectedText ? (
            <Text style={styles.selectedText} testID={IDS.selectedLabel}>
              {`\n${selectedText}`}
            </Text>
          ) : null}
        </AccessibilityScaledText>
        {open ? <IconUpArrow width={16} height={10} testID={IDS.upArrowIcon} /> : <IconDownArrow width={16} height={10} testID={IDS.downArrowIcon} />}
      </TouchableOpacity>
    );
  };

  const renderSectionItem = ({ item, section }: SectionListRenderItemInfo<FilterRow, FilterSectionData>) => {
    const open = expandedSections.includes(section.title);
    const height = rowHeight(item, open);
    if (!open) return <View style={{ height }} />;
    const chosen = isFilterSelected(item.facet, item.value);
    const radio = isRadioFacet(item.facet);
    const large = fontScale > 1.7;
    const dateLabel = item.facet === 'pubdate_dt' ? publishedDateLabel(item.label) : undefined;
    const labelText = dateLabel
      ? intl.formatMessage({ id: dateLabel.id, defaultMessage: dateLabel.defaultMessage }, dateLabel.values)
      : large
        ? `${item.label ?? ''} ${item.count}`
        : (item.label ?? '');
    return (
      <TouchableOpacity
        accessibilityRole={radio ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: chosen }}
        onPress={() => toggleCheckState(item.facet, item.value)}
        style={[styles.row, { height }]}
        testID={`${IDS.filterItem}.${item.label}`}
      >
        <View style={styles.rowInner} testID={`${IDS.filterItemContainer}.${item.label}`}>
          {radio ? (
            chosen ? (
              <RoundCheckboxFilled color={ThemeColors.PRIMARY_COLOR} testID={IDS.enabledRadioButton} />
            ) : (
              <RoundCheckboxEmpty testID={IDS.disabledRadioButton} />
            )
          ) : chosen ? (
            <CheckboxFilled testID={IDS.checkboxFilled} />
          ) : (
            <CheckboxEmpty testID={IDS.checkboxEmpty} />
          )}
          <AccessibilityScaledText style={[styles.rowLabel, qx ? styles.qxFace : undefined]} testID={IDS.filterItemLabel}>
            {labelText}
          </AccessibilityScaledText>
          {large ? null : (
            <View style={styles.badge} accessibilityLabel={intl.formatMessage(messages.itemCount, { count: item.count })} accessible>
              <Text style={styles.badgeText} testID={IDS.filterItemCounter}>
                {item.count}
              </Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
    );
  };

  const applyText =
    qx || typeof resultsCount !== 'number'
      ? intl.formatMessage(messages.apply)
      : intl.formatMessage(messages.showResults, { resultsCount });

  return (
    <PendoModalWrapper
      visible={modalVisible}
      animationType="slide"
      onRequestClose={closeModal}
      testID={SearchResultTestIDs.SearchResultFiltersModal}
    >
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
              <AccessibilityScaledText
                accessibilityRole="header"
                style={[styles.title, qx ? styles.qxFace : undefined]}
                testID={IDS.modalHeader}
              >
                {title}
              </AccessibilityScaledText>
              <View style={styles.closeButton} />
            </View>
            {qx ? null : <View style={styles.dividerBand} />}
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
                <AccessibilityScaledText style={[styles.applyText, qx ? styles.qxFace : undefined]}>{applyText}</AccessibilityScaledText>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={clearAll} style={styles.clearButton} testID={IDS.clearAllButton}>
                <AccessibilityScaledText style={[styles.clearText, qx ? styles.qxFace : undefined]}>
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

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  closeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  qxFace: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
  qxBold: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontWeight: '700' },
  dividerBand: { height: 8, backgroundColor: ThemeColors.BACKGROUND_GRAY },
  line: { height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT },
  list: { flex: 1 },
  sectionHeader: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sectionTitles: { flexShrink: 1 },
  sectionTitle: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  selectedText: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARK },
  row: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flexShrink: 1, marginLeft: 12, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ThemeColors.DARK_GRAY,
  },
  badgeText: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  sortRow: { minHeight: 48, minWidth: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16 },
  // The touch area reaches past the drawing; the drawing stays where the row's inset puts it.
  switchTouch: { minWidth: 48, minHeight: 48, marginHorizontal: -4, alignItems: 'center', justifyContent: 'center' },
  switchDrawing: { width: 40, height: 20, justifyContent: 'center' },
  switchTrack: { position: 'absolute', left: 0, right: 0, height: 14, borderRadius: 7 },
  switchTrackOn: { backgroundColor: ThemeColors.PRIMARY_COLOR },
  switchTrackOff: { backgroundColor: ThemeColors.BG_COLOR_LIGHT_GREY },
  switchThumb: { position: 'absolute', top: 0, width: 20, height: 20, borderRadius: 10, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)' },
  switchThumbOn: { right: 0, backgroundColor: SWITCH_THUMB_ON },
  switchThumbOff: { left: 0, backgroundColor: SWITCH_THUMB_OFF },
  switchLabel: { marginLeft: 12, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  bottomBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: ThemeColors.ACCENT_GREY_LIGHT },
  applyButton: { flex: 7, minHeight: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.PRIMARY_COLOR },
  qxApply: { borderRadius: 0 },
  applyText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_LG },
  clearButton: { flex: 3, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG },
});

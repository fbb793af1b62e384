/*
 * Draws one search hit as a card and decides where a press on it leads. The raw content type and
 * the active product choose which parts appear and which route opens: a press goes to the caller's
 * `navigateHandler`, with or without a section to scroll to, or straight to a shared route such as
 * the multimedia player. Images and videos work out a thumbnail address after mounting and share
 * it between the picture and the press handler. In the QX product, opening a book also starts
 * loading its accessibility information into the shared store, which the navigation does not wait
 * for.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import {
  BOOK,
  CALCULATOR,
  CLINICAL_OVERVIEW,
  contentTypeToDefaultValue,
  DERIVED_CLINICAL_OVERVIEW,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  getContentTypeMessage,
  getSingularContentType,
  HAS_GUIDELINES,
  IMAGE,
  JOURNAL,
  LABS_PLURAL,
  MEDICAL_PROCEDURE,
  VIDEO,
} from '../app/config/contentTypes';
import { getProduct, isQXProduct } from '../app/config/products';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { Global } from '../app/remoteSettings/Global';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { AutoresizedImage } from '../app/ui/AutoresizedImage';
import { getLogService } from '../app/utils/log';
import { fetchA11yInfo } from '../content';
import { getJournalStatusMessage } from '../content';
import { PlayIcon } from '../icons/PlayIcon';
import type { A11yInfoStore } from '../session/stores/A11yInfoStore';
import { useA11yInfoStore } from '../session/stores/StoreProvider';
import type { SearchItem } from '../session/types/search';
import { ContentMetaView } from './ContentMetaView';
import { EmbargoMessageView, isEmbargoed } from './EmbargoMessageView';
import { PillsView, type OpenHandler, type OpenOptions } from './PillsView';
import { getSearchResultTitle, getSourceForMultimedia } from './searchResultRules';
import { SubSection } from './SubSection';

export { PillsView, SubSection, getSourceForMultimedia };
export type { OpenHandler, OpenOptions };

/**
 * Each card takes half above and half below; vertical margins add up in React Native, so two
 * stacked cards stand 8 + 8 = 16 apart.
 */
export const SEARCH_VERTICAL_MARGIN = 16;
// The card's text keeps clear of the screen's edges.
const SEARCH_HORIZONTAL_MARGIN = 16;
const TITLE_MIN_HEIGHT = 44;

/**
 * Fixed ids. Some get a suffix when drawn: the thumbnail of index 3 becomes
 * "SearchResult.AutoresizedImage.3", and the pill named Workup is found as
 * "SearchResult.QX.Pills.Item.Workup". Tests look cards up by these strings, some of them written
 * out literally.
 */
export const SearchResultTestIDs = Object.freeze({
  SearchResultFiltersModal: 'SearchResult.Modal.Filters',
  SearcResultItemContainer: 'SearchResult.Item.Container',
  SearchResultNavigationToBookBrowse: 'SearchResult.Navigation.BookBrowse',
  SearchResultNavigationToJournalVolumes: 'SearchResult.Navigation.JournalVolumes',
  SearchResultQXPillsItem: 'SearchResult.QX.Pills.Item',
  SearchResultQXSubSection: 'SearchResult.QX.SubSection.Item',
  SearchResultQXSubSectionList: 'SearchResult.QX.SubSection.List',
  SearchResultQXNowSubSection: 'SearchResult.QXNow.SubSection.Item',
  SearchResultAutoresizedImage: 'SearchResult.AutoresizedImage',
  SearchResultCardAuthorsInfo: 'SearchResult.CardAuthorsInfo',
  SearchResultsCountLabel: 'SearchResult.Text.ResultsCountLabel',
  SearchResultNoMatchResultLabel: 'SearchResult.Text.NoMatchResultLabel',
  SearchResultNoMatchResultOptionHeader: 'SearchResult.Text.NoMatchResultOptionHeader',
  SearchResultNoMatchResultOptionItem1: 'SearchResult.Text.NoMatchResultOptionItem1',
  SearchResultNoMatchResultOptionItem2: 'SearchResult.Text.NoMatchResultOptionItem2',
  SearchResultNoMatchResultOptionItem3: 'SearchResult.Text.NoMatchResultOptionItem3',
});

/** Ids the card builds, each followed by "." and the index. */
export const SearchResultIndexedTestIDs = Object.freeze({
  ListItem: 'SearchResult.Button.ListItem',
  ContentType: 'SearchResult.Label.ContentType',
  ItemTitle: 'SearchResult.Label.ItemTitle',
  JournalStatus: 'SearchResult.Label.JournalStatus',
  Summary: 'SearchResult.Label.Summary',
  BookSourceTitle: 'SearchResult.Label.BookSourceTitle',
  JournalSourceTitle: 'SearchResult.Label.JournalSourceTitle',
});

const IDS = SearchResultTestIDs;
const INDEXED = SearchResultIndexedTestIDs;

/**
 * Compared as a whole and case-sensitively, so a summary that merely contains this text is still
 * shown.
 */
const NO_SUMMARY = '(no summary available)';
/**
 * Checked against the content type exactly as delivered. A hit without a type is not in the list,
 * so its summary is shown.
 */
const TYPES_WITHOUT_SUMMARY: readonly string[] = [LABS_PLURAL, MEDICAL_PROCEDURE, EVIDENCE_BASED_NURSING_MONOGRAPH, CALCULATOR];
const PILL_TYPES: readonly string[] = [CLINICAL_OVERVIEW, DERIVED_CLINICAL_OVERVIEW];

export interface SearchResultProps {
  item: SearchItem;
  index: number;
  /**
   * Receives the item, plus options when a section should be scrolled to. The pills and chips get
   * the same handler as the title press.
   */
  navigateHandler: OpenHandler;
  /** Handed to the author lists; every expanded list collapses when it changes. */
  refreshAuthList?: unknown;
  /**
   * Called first on a press of the card, before any navigation. The source title links do not call
   * it.
   */
  provideRefreshAuthList: () => void;
  /** The result list's id, for the multimedia player's paging. */
  searchId?: string;
  /** The list shows a decision-tree node's concept search. */
  imuiSearch?: boolean;
}

/** Thumbnail address: "" until computed, then the address or false. */
type Thumbnail = string | false;

function isMultimedia(item: SearchItem): boolean {
  return item.contenttype === IMAGE || item.contenttype === VIDEO;
}

/**
 * Uppercased so that "book" and "BOOK" get the same label, while the card's other checks compare
 * `contenttype` as it came. Without a content type the first `srctype` entry counts: ["journal"]
 * gives "JOURNAL". With neither, the result is "".
 */
function typeLabelType(item: SearchItem): string {
  const type = item.contenttype || (Array.isArray(item.srctype) ? item.srctype[0] : undefined) || '';
  return type.toUpperCase();
}

/**
 * Takes a list or a single value: ["p/Dosage", "p/Other"] gives "p/Dosage". Only the first entry
 * is looked at, so ["", "b"] gives undefined, as does an empty list.
 */
function firstSectionId(value: unknown): string | undefined {
  const id = Array.isArray(value) ? value[0] : value;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Loads a book's accessibility information into the store in the background. */
export function prefetchA11yInfo(item: SearchItem, store: A11yInfoStore): void {
  // Anything but a QX book with a non-empty string ISBN returns here, with no request made and the
  // store untouched.
  if (!isQXProduct() || item.contenttype !== BOOK || typeof item.isbn !== 'string' || item.isbn === '') return;
  // Hyphens are dropped before the request: "978-0-00" is asked for as "978000". The promise is
  // not handed back, so callers carry on at once and cannot see a failure.
  fetchA11yInfo(item.isbn.split('-').join(''))
    .then((sections) => store.setA11yInfo(sections))
    .catch((error: unknown) => {
      getLogService().error('Error fetching A11y Info:', error);
      // Clears what an earlier book left in the store, so a failed load does not leave that book's
      // information standing for this one.
      store.resetStore();
    });
}

/**
 * The card's thumbnail address, drawn from `shown`; `latest` has it from the moment it is known,
 * for a press whose handler was made before the card was drawn with it.
 */
function useThumbnail(item: SearchItem): { shown: Thumbnail; latest: RefObject<Thumbnail> } {
  const [thumbnail, setThumbnail] = useState<Thumbnail>('');
  const latest = useRef<Thumbnail>('');
  const multimedia = isMultimedia(item);
  // The empty dependency list ties the address to the item the card was mounted with, so showing
  // another image or video takes a newly mounted card, for example through a different key.
  useEffect(() => {
    if (!multimedia) return undefined;
    let mounted = true;
    // The ref is written before the state: a handler from an earlier draw holds the old
    // `thumbnail` value but reads the same ref object, so it sees the new address without waiting
    // for a redraw.
    const keep = (source: Thumbnail) => {
      if (!mounted) return;
      latest.current = source;
      setThumbnail(source);
    };
    // Passing false asks for the plain image store address, not a signed one. An undefined answer
    // becomes false, which keeps "" free to mean "not computed yet".
    getSourceForMultimedia(item, false)
      .then((source) => keep(source ?? false))
      .catch((error: unknown) => {
        getLogService().warn('Thumbnail address could not be worked out', error);
        // A failure ends like a missing address: the box is drawn with an empty source, and a
        // press hands false to the player.
        keep(false);
      });
    // An answer that arrives after unmounting is dropped by `keep`, leaving both ref and state
    // alone.
    return () => {
      mounted = false;
    };
    // Computed once for the card's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { shown: thumbnail, latest };
}

/**
 * The names in braces must match the values given to `formatMessage`. Positions are spoken from 1,
 * so index 6 with the title "Chapter Excerpt" reads "Result 7, Chapter Excerpt".
 */
const cardLabels = {
  result: { id: 'SearchResult.Accessibility.Result', defaultMessage: 'Result {position}, {title}' },
  thumbnail: { id: 'SearchResult.Accessibility.Thumbnail', defaultMessage: 'Autoresized_Image' },
} as const;

/**
 * The props are plain values, so a redraw of the card with the same address skips this box. A
 * change of window width still redraws it through the hook.
 */
const ThumbnailBox = memo(function ThumbnailBox({ source, video, index }: { source: Thumbnail; video: boolean; index: number }) {
  const { width } = useWindowDimensions();
  const intl = useIntl();
  // The width limit takes 16 off each side and stops at 440: a 390 wide window allows 358, and
  // from 472 upwards the limit stays 440. The play icon's overlay ignores touches, so a press on
  // it still reaches the card.
  return (
    <View
      accessibilityLabel={intl.formatMessage(cardLabels.thumbnail)}
      accessibilityRole="image"
      style={[styles.thumbnail, video ? styles.videoBox : styles.imageBox]}
    >
      <AutoresizedImage
        source={source || ''}
        maxHeight={180}
        maxWidth={Math.min(width - 32, 440)}
        testID={`${IDS.SearchResultAutoresizedImage}.${index}`}
      />
      {video ? (
        <View pointerEvents="none" style={styles.playOverlay}>
          <PlayIcon width={88} height={84} color={ThemeColors.BG_COLOR_LIGHT_GREY} opacity={0.8} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The touchable carries the label and the inner text is hidden from assistive technology, so the
 * title is announced once, as a button.
 */
function SourceLink({ title, testID, textTestID, onPress }: { title: string; testID: string; textTestID: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityLabel={title} accessibilityRole="button" onPress={onPress} style={styles.sourceLink} testID={testID}>
      <AccessibilityScaledText
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.sourceLinkText}
        testID={textTestID}
      >
        {title}
      </AccessibilityScaledText>
    </TouchableOpacity>
  );
}

/**
 * Exported through `memo`, so a redraw of the list skips cards whose props are unchanged. That
 * only works while the caller keeps the item and both handlers identical between draws; an inline
 * handler would redraw every card.
 */
function SearchResultCard({
  item,
  index,
  navigateHandler,
  refreshAuthList,
  provideRefreshAuthList,
  searchId,
  imuiSearch = false,
}: SearchResultProps) {
  const intl = useIntl();
  const a11yInfoStore = useA11yInfoStore();
  const { shown: thumbnail, latest: latestThumbnail } = useThumbnail(item);
  const qx = isQXProduct();
  const type = item.contenttype;

  const labelType = typeLabelType(item);
  // The default text comes from the table when it knows the type, otherwise from the generic type
  // message.
  const typeLabel = {
    id: getSingularContentType(labelType),
    defaultMessage: contentTypeToDefaultValue[labelType] ?? getContentTypeMessage(labelType).defaultMessage,
  };
  const label = intl.formatMessage(typeLabel);
  // An empty title falls back too, so the card always passes on the type label instead: a hit with
  // only an id and the type BOOK is titled "Chapter Excerpt".
  const title = getSearchResultTitle(item, imuiSearch) || label;
  // Stable, so the chips skip the redraw when only the author lists' refresh value changes.
  const prefetch = useCallback(() => prefetchA11yInfo(item, a11yInfoStore), [item, a11yInfoStore]);

  // The order of the branches matters. Outside QX a concept search is tested before multimedia, so
  // images and videos found there also go through `navigateHandler`; elsewhere they open the
  // player.
  const onPress = () => {
    provideRefreshAuthList();
    if (qx && type === BOOK) {
      // Started before navigating, so the request is already under way when the book opens.
      prefetch();
      navigateHandler(item, { scrollToSectionId: firstSectionId(item.sectionid), favorite: true });
    } else if (!qx && imuiSearch) {
      // A concept search draws no chips here, so the title press itself carries the target:
      // section ids ["p/Dosage"] open the item at "p/Dosage".
      navigateHandler(item, { scrollToSectionId: firstSectionId(item.sectionid), favorite: true });
    } else if (!isMultimedia(item)) {
      navigateHandler(item);
    } else {
      // The press may come before the card is drawn with its thumbnail, its handler made earlier.
      navigate(SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER, { imageSource: latestThumbnail.current, item, searchId });
    }
  };

  // Undefined for types without a message, such as "S250", "S300" or a missing one; the status
  // line is then left out.
  const status = getJournalStatusMessage(item.statusType);
  const showStatus = qx && type === JOURNAL && Global.JOURNAL_VOLUME_ENABLED && status !== undefined;
  const summary = typeof item.summary === 'string' ? item.summary : '';
  const showSummary = qx && summary !== '' && summary !== NO_SUMMARY && !TYPES_WITHOUT_SUMMARY.includes(type ?? '');
  const sourceTitle = typeof item.srctitle === 'string' ? item.srctitle : '';
  // Only the metadata line sees this substitute, and only when the hit has no type of its own. The
  // type label and the press handling keep working from the item.
  const metaType = qx && !type && typeof item.eid === 'string' && item.eid.startsWith('66-') ? HAS_GUIDELINES : type;

  // The Pressable is not accessible itself, so that screen readers reach the texts and links
  // inside it one by one; the title takes the button role. Pills, and the chips outside QX, are
  // siblings after it, so a touch between them does not open the item.
  return (
    <View style={styles.card} testID={IDS.SearcResultItemContainer}>
      <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={onPress} testID={`${INDEXED.ListItem}.${index}`}>
        <AccessibilityScaledText accessibilityRole="header" style={styles.typeLabel} testID={`${INDEXED.ContentType}.${index}`}>
          {label.toUpperCase()}
        </AccessibilityScaledText>
        <AccessibilityScaledText
          accessibilityLabel={intl.formatMessage(cardLabels.result, { position: index + 1, title })}
          accessibilityRole="button"
          style={styles.title}
          testID={`${INDEXED.ItemTitle}.${index}`}
        >
          {title}
        </AccessibilityScaledText>
        {isMultimedia(item) && thumbnail !== '' ? <ThumbnailBox source={thumbnail} video={type === VIDEO} index={index} /> : null}
        {qx && isEmbargoed(item.embargo) ? <EmbargoMessageView /> : null}
        {showStatus && status ? (
          <AccessibilityScaledText style={styles.status} testID={`${INDEXED.JournalStatus}.${index}`}>
            {`${intl.formatMessage({ id: 'JournalTocPage.heading.articlesInPress', defaultMessage: 'Articles in Press:' })} ${intl.formatMessage(status)}`}
          </AccessibilityScaledText>
        ) : null}
        {qx && type === BOOK ? (
          <SubSection
            product={getProduct()}
            sections={item}
            navigationHandler={navigateHandler}
            initiateFetchA11yInfoContent={prefetch}
            testID={IDS.SearchResultQXSubSection}
          />
        ) : null}
        {showSummary ? (
          <AccessibilityScaledText style={styles.summary} testID={`${INDEXED.Summary}.${index}`}>
            {summary}
          </AccessibilityScaledText>
        ) : null}
        {qx && type === BOOK && Global.BOOK_TITLE_LINK_ENABLED ? (
          <SourceLink
            title={sourceTitle}
            testID={IDS.SearchResultNavigationToBookBrowse}
            textTestID={`${INDEXED.BookSourceTitle}.${index}`}
            onPress={() => {
              // This link bypasses the card's `onPress`, so it has to start the accessibility load
              // itself.
              prefetch();
              navigate(SHARED_ROUTES.BOOK_BROWSE, { hubeid: item.hubeid });
            }}
          />
        ) : null}
        {qx && type === JOURNAL && Global.JOURNAL_VOLUME_ENABLED ? (
          <SourceLink
            title={sourceTitle}
            testID={IDS.SearchResultNavigationToJournalVolumes}
            textTestID={`${INDEXED.JournalSourceTitle}.${index}`}
            onPress={() => navigate(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, { item, favorite: true, contentId: item.hubeid })}
          />
        ) : null}
        <ContentMetaView testID={IDS.SearchResultCardAuthorsInfo} content={item} refresh={refreshAuthList} type={metaType} />
      </Pressable>
      {qx && PILL_TYPES.includes(type ?? '') ? (
        <PillsView navigationHandler={navigateHandler} sections={item} testID={IDS.SearchResultQXPillsItem} />
      ) : null}
      {!qx && !imuiSearch ? (
        <SubSection product={getProduct()} sections={item} navigationHandler={navigateHandler} testID={IDS.SearchResultQXNowSubSection} />
      ) : null}
    </View>
  );
}

/** One search result: type label, title, extras of the product, metadata line, pills or chips. */
export const SearchResult = memo(SearchResultCard);
export default SearchResult;

/**
 * Declared below the components that use it, which works because they read it only while drawing,
 * after the module has run. The video box's fixed 185 leaves room for a picture of up to 180 and
 * the 1 wide border above and below.
 */
const styles = StyleSheet.create({
  card: { marginVertical: SEARCH_VERTICAL_MARGIN / 2, marginHorizontal: SEARCH_HORIZONTAL_MARGIN },
  typeLabel: { ...TextStyles.APP_META_2, color: ThemeColors.BG_COLOR_SHADOW_DARKER, letterSpacing: 0.5 },
  // The title is the card's button: its box is a whole tap target, even on one line.
  title: {
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.PRIMARY_COLOR,
    fontWeight: 'bold',
    minHeight: TITLE_MIN_HEIGHT,
    paddingVertical: 4,
  },
  thumbnail: { width: '100%', borderWidth: 1, borderColor: ThemeColors.DARK_GRAY, marginVertical: 8 },
  imageBox: { backgroundColor: ThemeColors.BACKGROUND_GRAY, alignItems: 'center' },
  videoBox: { backgroundColor: ThemeColors.BG_COLOR_DARK, height: 185, justifyContent: 'center', alignItems: 'center' },
  playOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  status: { color: ThemeColors.DRUG_REPORT_SEVERE, marginVertical: 2 },
  summary: { ...TextStyles.APP_META_1, color: ThemeColors.TEXT_DEFAULT, marginVertical: 2 },
  sourceLink: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  sourceLinkText: { color: ThemeColors.PRIMARY_COLOR },
});

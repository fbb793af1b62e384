// One book: its header, and tabs with the table of contents and, when it has any, its videos.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import CustomTabView, { type CustomTab } from '../app/ui/CustomTabView';
import LoadingContainer from '../app/ui/LoadingContainer';
import OrangeDivider from '../app/ui/OrangeDivider';
import { getLogService } from '../app/utils/log';
import { fetchA11yInfo } from '../content';
import { A11yInfoButton, A11yInfoModal } from '../content';
import { useA11yInfoStore } from '../session/stores/StoreProvider';
import { loadBook, type BookParentInfo, type BookVideos, type TocRow } from './bookToc';
import { BookVideoRow } from './BookVideoRow';
import { TableOfContentRecursiveItem } from './TableOfContentRecursiveItem';

export const BookBrowseScreenTestIDs = Object.freeze({
  ScrollList: 'BookBrowseScreen.List.ScrollList',
  ContentTypeHeader: 'BookBrowseScreen.Text.Label.ContentTypeHeader',
  BookTitleLabel: 'BookBrowseScreen.Text.Label.BookTitle',
  NewerVersionsAvailableLabel: 'BookBrowseScreen.Text.Label.NewerVersionsAvailable',
  BookAuthorsLabel: 'BookBrowseScreen.Text.Label.BookAuthors',
  BookEditorLabel: 'BookBrowseScreen.Text.Label.BookEditor',
  BookCopyrightLabel: 'BookBrowseScreen.Text.Label.BookCopyright',
});

/**
 * Prefix of the ids below and also handed to CustomTabView, whose tab buttons build theirs from
 * it, such as 'BookBrowseTabsNavigation.Button.TabBarHeader.videos'; a rename changes both.
 */
const TABS_NAME = 'BookBrowseTabsNavigation';

export const BookBrowseTabsNavigationTestIDs = Object.freeze({
  TOCList: `${TABS_NAME}.List.TOCList`,
  VideoList: `${TABS_NAME}.List.VideoList`,
  TabBarHeader: `${TABS_NAME}.Label.TabBarHeader`,
  TableOfContents: `${TABS_NAME}.Text.Label.TableOfContents`,
  VideosContentType: `${TABS_NAME}.Text.Label.VideosContentType`,
});

const IDS = BookBrowseScreenTestIDs;

const messages = {
  book: { id: 'TocPage.text.book', defaultMessage: 'Book' },
  newer: { id: 'TocPage.versions.newer', defaultMessage: 'Newer Versions Available' },
  contents: { id: 'BookTocPage.arialabel.contents', defaultMessage: 'Contents' },
};

/**
 * Divides the names inside one editor or author field: 'A__|__B' is shown as 'A; B'.
 */
const SEPARATOR = '__|__';
const BOOK_TYPES = ['BOOK', 'BK'];

export interface BookBrowseParams {
  hubeid?: string;
  /**
   * Optional; this screen reads just its contenttype and isbn, to look up accessibility details.
   * The book itself is loaded by hubeid.
   */
  item?: { contenttype?: unknown; isbn?: unknown; [field: string]: unknown };
}

export interface BookBrowseScreenProps {
  route: { key?: string; params?: BookBrowseParams };
  navigation: { setOptions(options: object): void; addListener(type: 'focus', callback: () => void): () => void };
}

/**
 * A field that is missing or not a string gives '', which the header treats as nothing to show.
 */
function joinedNames(names: unknown): string {
  return typeof names === 'string' ? names.split(SEPARATOR).join('; ') : '';
}

/**
 * Opens a chapter with its first section title as the search text: sectiontitle ['Overview']
 * passes 'Overview'. If the field is no array, is empty or starts with something other than a
 * string, undefined is passed instead.
 */
function onPressLeaf(leaf: Record<string, unknown>): void {
  const sections = leaf.sectiontitle;
  const first = Array.isArray(sections) && typeof sections[0] === 'string' ? sections[0] : undefined;
  navigateToContent(leaf, { favorite: true }, true, first);
}

export interface BookBrowseTabsProps {
  videosList: BookVideos | undefined;
  /**
   * Decides alone whether the videos tab exists; videosList just supplies its rows.
   */
  isContainVideos: boolean;
  sectionChapters: TocRow[];
}

/**
 * Builds the tab list anew on each render: contents come first, and videos are added behind them
 * when isContainVideos is set.
 */
export function BookBrowseTabs({ videosList, isContainVideos, sectionChapters }: BookBrowseTabsProps) {
  const tabs: CustomTab[] = [
    {
      key: 'content',
      id: 'TocPage.tab.tableOfContents',
      defaultMessage: 'Table of Contents',
      content: () => (
        <View style={styles.tocList} testID={BookBrowseTabsNavigationTestIDs.TOCList}>
          {sectionChapters.map((row, index) => (
            <TableOfContentRecursiveItem key={`${Object.keys(row)[0]}_${index}`} item={row} nestingLevel={0} onPressLeaf={onPressLeaf} />
          ))}
          <View style={styles.greyLine} />
        </View>
      ),
    },
  ];
  if (isContainVideos) {
    tabs.push({
      key: 'videos',
      id: 'ContentType.Videos',
      defaultMessage: 'Videos',
      // The flag and the list arrive separately, so a missing list is drawn as an empty tab. The
      // line above the first video has the smaller side margin, 10 instead of 20, and so runs
      // wider than the others.
      content: () => (
        <View style={styles.videoList} testID={BookBrowseTabsNavigationTestIDs.VideoList}>
          {(videosList?.results ?? []).map((video, index) => (
            <View key={String(video.eid ?? index)}>
              <View style={[styles.greyLine, index === 0 ? styles.firstVideoLine : styles.videoLine]} />
              <BookVideoRow item={video} index={index} />
            </View>
          ))}
        </View>
      ),
    });
  }
  return <CustomTabView tabs={tabs} COMMON_TEST_ID_NAME={TABS_NAME} />;
}

/**
 * Kept as one object so that a finished load swaps rows, header data and videos in a single
 * update.
 */
interface BookState {
  loading: boolean;
  sectionChapters: TocRow[];
  parentInfo: BookParentInfo;
  videosList: BookVideos | undefined;
  containVideos: boolean;
  newEdition: boolean;
}

/**
 * The book lives in local state, filled by loadBook, while accessibility details go through the
 * shared a11yInfoStore; the two loads run independently and either may finish first. observer is
 * needed for the second: it redraws the modal's content when the store changes.
 */
export const BookBrowseScreen = observer(function BookBrowseScreen({ route, navigation }: BookBrowseScreenProps) {
  const intl = useIntl();
  const a11yInfoStore = useA11yInfoStore();
  const [state, setState] = useState<BookState>({
    loading: false,
    sectionChapters: [],
    parentInfo: {},
    videosList: undefined,
    containVideos: false,
    newEdition: false,
  });
  const [isA11yInfoModalVisible, setA11yInfoModalVisible] = useState(false);
  const mounted = useRef(true);
  const hubeid = route.params?.hubeid ?? '';
  const item = route.params?.item;

  // Memoised because it is a dependency of the next effect; a new function per render would drop
  // and re-add the focus listener each time.
  const announce = useCallback(() => announceForAccessibility(intl, intl.formatMessage(messages.book)), [intl]);

  useEffect(() => {
    // Raised again here since the cleanup lowers it whenever the effect re-runs, not just when the
    // screen closes.
    mounted.current = true;
    navigation.setOptions(globalNavigationOptions());
    const unsubscribe = navigation.addListener('focus', announce);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [announce, navigation]);

  useEffect(() => {
    // The updater form changes loading and keeps the other fields, without making state a
    // dependency of the effect.
    setState((current) => ({ ...current, loading: true }));
    const log = getLogService();
    // Video problems go to the callback and are logged as a warning, and the contents still
    // arrive; the book then has just its contents tab. A failure of the contents rejects the
    // promise and ends in the catch below.
    loadBook(hubeid, intl.formatMessage(messages.contents), (error) => log.warn('Book videos not loaded', error))
      .then((book) => {
        if (!mounted.current) return;
        setState({
          loading: false,
          sectionChapters: book.rows,
          parentInfo: book.parentInfo,
          videosList: book.videosList,
          containVideos: book.containVideos,
          newEdition: book.newEdition,
        });
      })
      .catch((error: unknown) => {
        log.error('Book contents not loaded', error);
        // Leaves the earlier fields alone and merely ends the loading state.
        if (mounted.current) setState((current) => ({ ...current, loading: false }));
      });
  }, [hubeid, intl]);

  // Taken out as plain values so that the effect compares strings; depending on item itself would
  // repeat the request whenever a new object with the same content is passed.
  const contentType = item?.contenttype;
  const isbn = item?.isbn;
  useEffect(() => {
    if (typeof contentType !== 'string' || !BOOK_TYPES.includes(contentType)) return;
    if (typeof isbn !== 'string' || isbn === '') return;
    fetchA11yInfo(isbn)
      .then((sections) => a11yInfoStore.setA11yInfo(sections))
      .catch((error: unknown) => {
        getLogService().log('Error fetching A11yY Info:', error);
        // Clears the shared store, or the modal could show details fetched for another book.
        a11yInfoStore.resetStore();
      });
  }, [a11yInfoStore, contentType, isbn]);

  const { parentInfo } = state;
  // Editors take the place of authors: with editor 'A__|__B' and auth 'X__|__Y' the header shows
  // 'A; B' and no authors. Authors appear when the editor field yields ''.
  const editors = joinedNames(parentInfo.editor);
  const authors = editors ? '' : joinedNames(parentInfo.auth);

  const header = (
    <View style={styles.header}>
      <AccessibilityScaledText style={styles.typeLabel} testID={IDS.ContentTypeHeader}>
        {intl.formatMessage(messages.book)}
      </AccessibilityScaledText>
      <AccessibilityScaledText accessibilityRole="header" style={styles.title} testID={IDS.BookTitleLabel}>
        {parentInfo.srctitle ?? ''}
      </AccessibilityScaledText>
      {state.newEdition ? (
        <AccessibilityScaledText style={styles.meta} testID={IDS.NewerVersionsAvailableLabel}>
          {intl.formatMessage(messages.newer)}
        </AccessibilityScaledText>
      ) : null}
      {editors ? (
        <AccessibilityScaledText style={styles.meta} testID={IDS.BookEditorLabel}>
          {editors}
        </AccessibilityScaledText>
      ) : null}
      {authors ? (
        <AccessibilityScaledText style={styles.meta} testID={IDS.BookAuthorsLabel}>
          {authors}
        </AccessibilityScaledText>
      ) : null}
      {parentInfo.copyright ? (
        <AccessibilityScaledText style={styles.meta} testID={IDS.BookCopyrightLabel}>
          {parentInfo.copyright}
        </AccessibilityScaledText>
      ) : null}
      <A11yInfoButton testID={IDS.BookCopyrightLabel} onPress={() => setA11yInfoModalVisible(true)} />
      <OrangeDivider style={styles.divider} />
    </View>
  );

  // The FlatList has no rows of its own; it makes header and tabs scroll together as its header
  // and footer. The rows inside the tabs are mapped in full, so they do not get the list's
  // virtualisation.
  return (
    <View style={styles.screen}>
      <LoadingContainer loading={state.loading}>
        {state.loading ? null : (
          <FlatList
            data={[]}
            renderItem={() => null}
            testID={IDS.ScrollList}
            ListHeaderComponent={header}
            ListFooterComponent={
              <BookBrowseTabs videosList={state.videosList} isContainVideos={state.containVideos} sectionChapters={state.sectionChapters} />
            }
          />
        )}
      </LoadingContainer>
      <A11yInfoModal
        isVisible={isA11yInfoModalVisible}
        onModalClose={() => setA11yInfoModalVisible(false)}
        closeIcon
        a11yInfoContent={a11yInfoStore.a11yInfo}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  header: { paddingHorizontal: 20, paddingTop: 20 },
  typeLabel: { ...TextStyles.APP_META_1, textTransform: 'uppercase' },
  title: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXXL, color: ThemeColors.TEXT_DEFAULT, marginVertical: 8 },
  meta: { ...TextStyles.APP_META_1, marginBottom: 4 },
  divider: { marginVertical: 20 },
  tocList: { marginTop: 48, paddingHorizontal: 20 },
  videoList: { paddingTop: 40 },
  greyLine: { height: 1, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  firstVideoLine: { marginHorizontal: 10 },
  videoLine: { marginHorizontal: 20 },
});

export default BookBrowseScreen;

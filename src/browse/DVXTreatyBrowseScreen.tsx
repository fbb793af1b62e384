// The online table of contents of one treaty: a header with its title, publication information
// and a search inside it, then its prepublished articles, its sections and its archive.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { getBuildSettings } from '../platform/buildSettings';
import { DVX_ARCHIVE_URLS, getActiveEnvironment } from '../app/config/environments';
import { isQXNowProduct } from '../app/config/products';
import { HeaderRight } from '../content';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigate, navigatePush } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { Global } from '../app/remoteSettings/Global';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import LoadingContainer from '../app/ui/LoadingContainer';
import OrangeDivider from '../app/ui/OrangeDivider';
import { getLogService } from '../app/utils/log';
import { browseDvxTreaty, fetchDVXTreatyImprint, getPrepublishedTreatyArticles, InvalidIssnError, isIssn } from '../session/services/treaties';
import type { TreatyImprint } from '../session/types/treaties';
import { InternalSearchBar } from '../app/ui/InternalSearchBar';
import { NestedTreatySections, type TreatyNode } from './NestedTreatySections';

export const DVXTreatyBrowseScreenTestIDs = Object.freeze({
  List: 'DVXTreatyBrowseScreen.List.TreatyContents',
  ContentLineLabel: 'DVXTreatyBrowseScreen.Text.Label.ContentLine',
  TreatyTitle: 'DVXTreatyBrowseScreen.Text.Label.TreatyTitle',
  AboutThisTreaty: 'DVXTreatyBrowseScreen.Button.AboutThisTreaty',
});

const IDS = DVXTreatyBrowseScreenTestIDs;

const messages = {
  about: { id: 'DVXPublicationInfoPage.header.aboutThisTreaty', defaultMessage: 'About this treaty' },
  search: { id: 'DVXTocPage.search.treaty', defaultMessage: 'Search in this treaty' },
  prepublication: { id: 'DVXTocPage.heading.articlesInPrepublication', defaultMessage: 'Articles in Prepublication' },
  contents: { id: 'DVXTocPage.arialabel.tableOfContents', defaultMessage: 'Table of Contents' },
  archive: { id: 'DVXTocPage.heading.articleArchive', defaultMessage: 'Article Archive' },
  archiveLink: { id: 'DVX.ArchiveLink', defaultMessage: 'Archived articles for this treaty are available at {host}' },
};

// The content line's own name, the same in every language.
const CONTENT_LINE = 'DVX';
/**
 * Marks the first list row, which makes the header scroll along with the sections. A symbol can
 * never equal a node from the service, and comparing with it lets TypeScript narrow a Row to a
 * TreatyNode.
 */
const HEADER_ROW = Symbol('header');

type Row = typeof HEADER_ROW | TreatyNode;

export interface DVXTreatyBrowseParams {
  /**
   * The fields are unknown because they arrive as route parameters; the screen checks issn and
   * srctitle before using them.
   */
  item?: { issn?: unknown; srctitle?: unknown; [field: string]: unknown };
  /** Passed by the browse rows; not read here. */
  hubeid?: string;
}

export interface DVXTreatyBrowseScreenProps {
  route: { params?: DVXTreatyBrowseParams };
  /**
   * addListener returns the function that removes the listener; the screen calls it on cleanup.
   */
  navigation: { setOptions(options: object): void; addListener(type: 'focus', callback: () => void): () => void };
}

interface TreatyState {
  /**
   * True during the first load and again while a pressed section fetches its children.
   */
  loading: boolean;
  error: boolean;
  treatyTitle: string;
  data: Row[];
  /**
   * Keyed by section title; true means closed. A title without an entry counts as closed when it
   * is pressed.
   */
  sectionsCollapsed: Record<string, boolean>;
  imprint: TreatyImprint | undefined;
}

/** Every title of a section in the tree, closed. */
function closedSections(nodes: readonly TreatyNode[], into: Record<string, boolean> = {}): Record<string, boolean> {
  for (const node of nodes) {
    // A node is a section if it already has children or has a sid to fetch them with. Plain
    // articles get no entry, so a tree holding just "Part One" with sid S1 yields { "Part One":
    // true }.
    if (Array.isArray(node.children) || node.sid) into[node.itemtitle ?? ''] = true;
    // The recursion writes into the same record, so nested sections end up beside their parents in
    // one flat map.
    if (Array.isArray(node.children)) closedSections(node.children, into);
  }
  return into;
}

/**
 * Supplies the host name for the visible link text; the address that opens is built from
 * DVX_ARCHIVE_URLS. A setting that does not parse as a URL makes the constructor throw, and the
 * text then goes without a host.
 */
function archiveHost(): string {
  try {
    return new URL(getBuildSettings().DVX_ARCHIVE_PROD_URL).host;
  } catch {
    return '';
  }
}

/**
 * Accepts a bare list or an object wrapping one. Anything else becomes an empty list, which still
 * counts as loaded, so that section is not requested again.
 */
function asNodes(answer: unknown): TreatyNode[] {
  if (Array.isArray(answer)) return answer as TreatyNode[];
  if (answer && typeof answer === 'object' && Array.isArray((answer as { treatise_structure?: unknown }).treatise_structure)) {
    return (answer as { treatise_structure: TreatyNode[] }).treatise_structure;
  }
  return [];
}

export function DVXTreatyBrowseScreen({ route, navigation }: DVXTreatyBrowseScreenProps) {
  const intl = useIntl();
  const item = route.params?.item;
  const rawIssn = item?.issn;
  // Only a checked ISSN reaches a request, the archive address or the search filter.
  const issn = isIssn(rawIssn) ? rawIssn : undefined;
  // Used for the screen reader announcement; the visible heading comes from the service's answer.
  const srctitle = typeof item?.srctitle === 'string' ? item.srctitle : '';
  // The header row is there from the start, so the list has content before the first answer
  // arrives.
  const [state, setState] = useState<TreatyState>({
    loading: true,
    error: false,
    treatyTitle: '',
    data: [HEADER_ROW],
    sectionsCollapsed: {},
    imprint: undefined,
  });
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it whenever the effect runs again,
    // for instance after a language change. Without this line, later answers would be dropped on a
    // screen that is still showing.
    mounted.current = true;
    navigation.setOptions({
      ...globalNavigationOptions(),
      // Placed after the spread so that it replaces any headerRight among the global options.
      headerRight: () => <HeaderRight params={{ share: false }} navigation={navigation} />,
    });
    // Runs on each focus, so the title is also announced when the user comes back from another
    // screen.
    const unsubscribe = navigation.addListener('focus', () => {
      if (srctitle) announceForAccessibility(intl, srctitle);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [intl, navigation, srctitle]);

  // Collects everything first and sets the state once, so a half-built list never shows. intl is a
  // dependency because the translated headings are stored in the rows and also serve as keys of
  // the collapse map; a new language therefore needs a reload.
  useEffect(() => {
    const log = getLogService();
    const load = async () => {
      // Thrown inside the async function, so a bad id becomes a rejection and ends in the same
      // error state as a failed request, before any request is made.
      if (!issn) throw new InvalidIssnError(rawIssn);
      const answer = await browseDvxTreaty(issn);
      let tree: TreatyNode[];
      let treatyTitle = '';
      // The answer may be an object with the tree and the parent's title, or a bare list. A list
      // carries no title, so the heading stays empty; a missing answer counts as an empty tree.
      if (answer && !Array.isArray(answer)) {
        tree = answer.treatise_structure as TreatyNode[];
        const title = answer.parent_info?.srctitle;
        if (typeof title === 'string' && title !== '') treatyTitle = title;
      } else {
        tree = (answer ?? []) as TreatyNode[];
      }
      const prepublished = ((await getPrepublishedTreatyArticles(issn)) ?? []) as TreatyNode[];
      let imprint: TreatyImprint | undefined;
      // The imprint is optional: its failure is logged and merely hides the "About this treaty"
      // button. A failure of either request above rejects the whole load instead.
      try {
        imprint = await fetchDVXTreatyImprint(issn);
      } catch (error) {
        log.warn('Treaty imprint not loaded', error);
      }
      const prepublicationTitle = intl.formatMessage(messages.prepublication);
      const contentsTitle = intl.formatMessage(messages.contents);
      const archiveTitle = intl.formatMessage(messages.archive);
      const sectionsCollapsed = closedSections(tree);
      // The three headings made here are not part of the service's tree, so they must be marked
      // closed separately.
      for (const title of [prepublicationTitle, contentsTitle, archiveTitle]) sectionsCollapsed[title] = true;
      const data: Row[] = [HEADER_ROW];
      // The prepublication section is dropped when it has no articles, while the table of contents
      // below is added even if empty.
      if (isQXNowProduct() && prepublished.length > 0) data.push({ itemtitle: prepublicationTitle, children: prepublished });
      data.push({ itemtitle: contentsTitle, children: tree });
      if (isQXNowProduct()) {
        const link = `${DVX_ARCHIVE_URLS[getActiveEnvironment()]}${issn}`;
        // The archive is an ordinary section whose single child carries a link. For ISSN 00000035
        // that link is the environment's archive address followed by 00000035.
        data.push({ itemtitle: archiveTitle, children: [{ itemtitle: intl.formatMessage(messages.archiveLink, { host: archiveHost() }), link }] });
      }
      return { treatyTitle, data, sectionsCollapsed, imprint };
    };
    load()
      .then((loaded) => {
        if (mounted.current) setState({ loading: false, error: false, ...loaded });
      })
      .catch((error: unknown) => {
        log.error('Treaty contents not loaded', error);
        // Keeps the current rows, so the header remains in the list next to the error state.
        if (mounted.current) setState((current) => ({ ...current, loading: false, error: true }));
      });
  }, [intl, issn, rawIssn]);

  // Toggles a section, fetching its children first if it has none yet. State is changed through
  // updater functions, so issn is the only dependency and quick presses do not work from an
  // outdated map.
  const handleNestedTreatySectionPress = useCallback(
    async (node: TreatyNode) => {
      const title = node.itemtitle ?? '';
      // An empty array counts as loaded; only a node without any array triggers a request.
      if (!Array.isArray(node.children)) {
        if (!issn) return;
        setState((current) => ({ ...current, loading: true }));
        try {
          const children = asNodes(await browseDvxTreaty(issn, node.sid));
          // Written into the node itself, which the state's tree already holds, so closing and
          // reopening the section needs no second request. This alone causes no render; the state
          // update below does.
          node.children = children;
        } catch (error) {
          // The section keeps no children, so a later press asks again.
          getLogService().warn('Treaty section not loaded', error);
          if (mounted.current) setState((current) => ({ ...current, loading: false }));
          return;
        }
        if (!mounted.current) return;
      }
      // The new data array lets the list notice the children added in place. The comparison with
      // false flips the flag: true or a missing entry gives false, which opens the section, and
      // false gives true, which closes it.
      setState((current) => ({
        ...current,
        loading: false,
        data: [...current.data],
        sectionsCollapsed: { ...current.sectionsCollapsed, [title]: current.sectionsCollapsed[title] === false },
      }));
    },
    [issn],
  );

  // Needs the remote switch, the Now product and a non-empty imprint text, so the button stays
  // hidden until the imprint has loaded.
  const showAbout =
    Global.DVX_TREATYINFO_ENABLED && isQXNowProduct() && typeof state.imprint?.treatyInfo === 'string' && state.imprint.treatyInfo !== '';

  // An empty query is passed on too and searches by the filters alone. The two facets limit the
  // results to this treaty's ISSN and the treaty content type.
  const onSubmit = (query: string) => {
    if (!issn) return;
    navigatePush(SHARED_ROUTES.SEARCH, {
      query,
      filterOptions: [
        { facet: 'issnunformatted', value: issn },
        { facet: 'contenttype', value: 'DV' },
      ],
      hideFilters: true,
      isDVXBrowse: true,
    });
  };

  const header = (
    <View style={styles.header}>
      <AccessibilityScaledText style={styles.contentLine} testID={IDS.ContentLineLabel}>
        {CONTENT_LINE}
      </AccessibilityScaledText>
      <AccessibilityScaledText accessibilityRole="header" style={styles.title} testID={IDS.TreatyTitle}>
        {state.treatyTitle}
      </AccessibilityScaledText>
      {showAbout ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigate(SHARED_ROUTES.TREATY_PUB_INFO, { item, imprint: state.imprint })}
          style={styles.aboutButton}
          testID={IDS.AboutThisTreaty}
        >
          <AccessibilityScaledText style={styles.about}>{intl.formatMessage(messages.about)}</AccessibilityScaledText>
        </TouchableOpacity>
      ) : null}
      <OrangeDivider style={styles.divider} />
      {Global.DVX_SEARCH_ENABLED ? (
        <InternalSearchBar filter={false} placeholderText={intl.formatMessage(messages.search)} onSubmit={onSubmit} style={styles.search} />
      ) : null}
    </View>
  );

  // The header occupies index 0, so the first section gets index 1. The press handler's promise
  // can be discarded with void because a failed request is caught inside it.
  const renderRow = ({ item: row, index }: ListRenderItemInfo<Row>) =>
    row === HEADER_ROW ? (
      header
    ) : (
      <NestedTreatySections
        item={row}
        depth={0}
        index={index}
        data={state.data}
        sectionsCollapsed={state.sectionsCollapsed}
        handleNestedTreatySectionPress={(node) => void handleNestedTreatySectionPress(node)}
      />
    );

  // Keys join index and title, which keeps rows with equal titles apart. The loading container
  // sits beside the list rather than replacing it, so the list stays mounted, with its scroll
  // position, while a section loads.
  return (
    <View style={styles.screen}>
      <FlatList
        data={state.data}
        extraData={state.sectionsCollapsed}
        keyExtractor={(row, index) => (row === HEADER_ROW ? 'header' : `${index}_${row.itemtitle ?? ''}`)}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        testID={IDS.List}
      />
      <LoadingContainer loading={state.loading} error={state.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  header: {},
  contentLine: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  title: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXXL, color: ThemeColors.TEXT_DEFAULT, marginVertical: 8 },
  aboutButton: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  about: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG },
  divider: { marginTop: 20, marginBottom: 40 },
  search: { marginBottom: 50 },
});

export default DVXTreatyBrowseScreen;

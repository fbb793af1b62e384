// One journal: its current issue, and its volumes, each opening to its issues, with the entry
// to its articles in press. The header offers the journal as a favourite source and share.
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { HeaderRight, type HeaderRightHandle, type HeaderRightParams } from '../content';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { getActiveLocale } from '../app/locale/locale';
import { navigatePush } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility, expandableHeaderProps } from '../app/ui/accessibility';
import OrangeDivider from '../app/ui/OrangeDivider';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import { useRequestFailure } from '../app/errors/useRequestFailure';
import { getLogService } from '../app/utils/log';
import { A11yInfoButton, A11yInfoModal } from '../content';
import { IconDownArrow, IconRightArrow, IconUpArrow } from '../icons';
import { NETWORK_ERROR } from '../session/api/errors';
import { isFavorited } from '../session/services/favorites';
import { journalFetch } from '../session/services/journals';
import { SignInPrompt } from '../session/signInPrompt';
import type { JournalIssueEntry, JournalRecord } from '../session/types/journals';
import { useUserContext } from '../session/UserContext';
import { ALL_ARTICLES_KEY, ARTICLES_IN_PRESS_KEY, formatJournalPubDate, joinDateLine, processLabel } from './journalLabels';

/**
 * The ids of the volume button and the process label are completed with "." and a volume's index,
 * those of the issue button and the issue label with the issue's index inside its volume. With two
 * volumes open, the same issue id therefore occurs twice. The arrow ids carry no index.
 */
export const JournalVolumesBrowseScreenTestIDs = Object.freeze({
  ListHeaderComponent: 'JournalVolumesBrowseScreen.List.ListHeaderComponent',
  JournalVolumesBrowseLabel: 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesBrowseLabel',
  JournalVolumesBrowseSrcTitle: 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesBrowseSrcTitle',
  JournalVolumesBrowseCurrentIssueButton: 'JournalVolumesBrowseScreen.Button.JournalVolumesBrowseCurrentIssue',
  JournalVolumesBrowseCurrentIssueLabel: 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesBrowseCurrentIssue',
  JournalVolumesMetadataLabel: 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesMetadataLabel',
  JournalCopyrightLabel: 'JournalVolumesBrowseScreen.Text.Label.JournalCopyright',
  JournalVolumesBrowseMainTitle: 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesBrowseMainTitle',
  JournalVolumesList: 'JournalVolumesBrowseScreen.List.JournalVolumes',
  VolumeItemButton: 'JournalVolumesBrowseScreen.Button.VolumeItemButton',
  ProcessLabel: 'JournalVolumesBrowseScreen.Text.Label.ProcessLabel',
  OutlineListItemRightIcon: 'JournalVolumesBrowseScreen.Button.ListItemRightIcon',
  OutlineListItemDownIcon: 'JournalVolumesBrowseScreen.Button.ListItemDownIcon',
  OutlineListItemUpIcon: 'JournalVolumesBrowseScreen.Button.ListItemUpIcon',
  ArticlesInIssueButton: 'JournalVolumesBrowseScreen.Button.ArticlesInIssueButton',
  VolumeItemLabel: 'JournalVolumesBrowseScreen.Label.volumeItemLabel',
});

const IDS = JournalVolumesBrowseScreenTestIDs;

/**
 * caption and volumes share their default text but have separate ids, so a translation can word
 * them differently.
 */
const messages = {
  caption: { id: 'JournalTocPage.arialabel.tableOfContents', defaultMessage: 'Journal Volumes' },
  currentIssue: { id: 'JournalTocPage.text.currentIssue', defaultMessage: 'Current Issue' },
  volumes: { id: 'JournalTocPage.browse.volumes', defaultMessage: 'Journal Volumes' },
};

/**
 * The fields are unknown because the item is used as the route brings it. text() narrows each one
 * before use, and hubeid is preferred to hubEid.
 */
export interface JournalVolumesItem {
  issnunformatted?: unknown;
  issn?: unknown;
  hubeid?: unknown;
  hubEid?: unknown;
  searchQuery?: unknown;
  title?: unknown;
  contenttype?: unknown;
  [field: string]: unknown;
}

export interface JournalVolumesParams {
  /**
   * Without an item there is no ISSN, so the screen makes no request.
   */
  item?: JournalVolumesItem;
  favorite?: boolean;
  /**
   * Key of the favourite lookup; without it the lookup is skipped.
   */
  contentId?: string;
  /**
   * Starting value of the favourite mark, used until a lookup has answered.
   */
  isContentFavorited?: boolean;
}

export interface JournalVolumesBrowseScreenProps {
  route: { key?: string; params?: JournalVolumesParams };
  /**
   * addListener must return the function that unsubscribes, since the cleanup of the mount effect
   * calls it.
   */
  navigation: { setOptions(options: object): void; addListener(type: 'focus', callback: () => void): () => void };
}

interface VolumeEntry {
  /**
   * Position in the answer. toggle finds the volume by it, and the test ids end in it.
   */
  index: number;
  key: string;
  /**
   * Either issues by label, or an array, as for a volume without issues: 'Volume 40 (2024)': [].
   */
  value: Record<string, JournalIssueEntry> | unknown[];
  isCollapsed: boolean;
}

/**
 * Turns a field of unknown type into a usable string or undefined. That lets the ?? chains below
 * go on to the next field, where a plain ?? would stop at an unusable value such as a number.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The ISSN of the request: the unformatted one, else the formatted one without its hyphen. */
export function journalIssn(item: JournalVolumesItem | undefined): string | undefined {
  // replace with a string pattern removes the first hyphen only, which is enough for an ISSN:
  // '0000-0019' becomes '00000019'.
  return text(item?.issnunformatted) ?? text(item?.issn)?.replace('-', '');
}

/**
 * The text handed on to the article screens; the item's title stands in when it carries no query.
 */
function searchQueryOf(item: JournalVolumesItem | undefined): string | undefined {
  return text(item?.searchQuery) ?? text(item?.title);
}

/**
 * Looks at the first key only. An object without keys gives undefined there and so counts as an
 * ordinary volume.
 */
function isArticlesInPressValue(value: VolumeEntry['value']): boolean {
  return !Array.isArray(value) && Object.keys(value)[0] === ALL_ARTICLES_KEY;
}

/**
 * Affects the arrow only: such a row can still be tapped and counted, but it has no issue rows to
 * open.
 */
function isEmptyVolume(value: VolumeEntry['value']): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * The promise is not awaited, so toggling and navigation do not wait for the count to be stored.
 */
function countEvent(eventType: typeof InAppReviewEvent.JournalVolumes | typeof InAppReviewEvent.JournalIssue): void {
  void getEventsStore().updateEventCount(generateEventString({ eventType }));
}

/**
 * Two flows run side by side. One effect looks up the favourite mark and then sets the header's
 * actions, again on each focus; another loads the volumes whenever the ISSN, the hub id or the
 * attempt changes. They meet in the `latest` ref, where a failed load leaves its error for the
 * next time the header is built.
 */
export function JournalVolumesBrowseScreen({ route, navigation }: JournalVolumesBrowseScreenProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const params = route.params ?? {};
  const item = params.item;
  const [volumes, setVolumes] = useState<VolumeEntry[]>([]);
  const [parentInfo, setParentInfo] = useState<JournalRecord>({});
  const [showSignInPrompt, setShowSignInPrompt] = useState(false);
  const [isA11yInfoModalVisible, setA11yInfoModalVisible] = useState(false);
  const headerRef = useRef<HeaderRightHandle | null>(null);
  // Checked after each wait, so that an answer arriving after the screen has gone changes neither
  // its state nor its header.
  const mounted = useRef(true);
  // Read by the header's callbacks and the focus listener, which outlive a render.
  const latest = useRef({ params, userContext, contentError: undefined as unknown, isContentFavorited: params.isContentFavorited ?? false });
  // Has no dependency list, so it runs after each render. Effects run in the order they are
  // declared, so it must stay above the ones that read the ref. The content error and the
  // favourite mark are left alone here, because the asynchronous work writes them.
  useEffect(() => {
    latest.current.params = params;
    latest.current.userContext = userContext;
  });

  // Reads the ref rather than userContext, because the header keeps callbacks from an earlier
  // render and would otherwise go on seeing the user from before the sign-in.
  const canAccessFavorite = () => Boolean(latest.current.userContext.user) && !latest.current.userContext.isAnonymousUser;

  // Gate for the header's favourite action. A refusal also opens the sign-in prompt, so calling it
  // is more than a question.
  const isFavoriteContentAvailable = () => {
    if (canAccessFavorite()) return true;
    setShowSignInPrompt(true);
    return false;
  };

  const checkFavorite = async (): Promise<void> => {
    const { userContext: context, params: current } = latest.current;
    // These returns leave the mark as it was, at first the value from the route, instead of
    // resetting it.
    if (!context.isLoggedIn || context.isAnonymousUser || !current.contentId) return;
    try {
      latest.current.isContentFavorited = await isFavorited(current.contentId, true);
    } catch {
      // A failed lookup counts as not favourited and is not passed on, so the header is still
      // built.
      latest.current.isContentFavorited = false;
    }
  };

  const setHeaderActions = async (): Promise<void> => {
    // Awaited first, so the header's actions are set with the mark already looked up.
    await checkFavorite();
    if (!mounted.current) return;
    // Read only after the wait, because the params, the error and the mark may have changed during
    // it.
    const { params: current, contentError, isContentFavorited } = latest.current;
    // The spread comes first so that the named fields override the route's. After a network error
    // favorite is forced to false; otherwise the route's value is kept.
    const headerParams: HeaderRightParams = {
      ...(current as HeaderRightParams),
      favorite: contentError === NETWORK_ERROR ? false : current.favorite,
      isContentFavorited,
      share: true,
      isSource: true,
    };
    navigation.setOptions({
      // The ref gives handleIconStatusesAfterSignInGate a way to reach the header once the prompt
      // is done.
      headerRight: () => (
        <HeaderRight ref={headerRef} params={headerParams} isFavoriteContentAvailable={() => isFavoriteContentAvailable()} navigation={navigation} />
      ),
    });
  };
  // Holds the newest setHeaderActions, which is a new function on each render. Were the mount
  // effect to depend on it directly, it would tear down and subscribe again with every render.
  const actions = useRef({ setHeaderActions });
  useEffect(() => {
    actions.current.setHeaderActions = setHeaderActions;
  });

  // Passed to the prompt as its last request. Access is checked again, since this must do nothing
  // while there is still no signed-in user, and the mark is looked up afresh for that user.
  const handleIconStatusesAfterSignInGate = async (): Promise<void> => {
    if (!canAccessFavorite()) return;
    await checkFavorite();
    const favorite = latest.current.isContentFavorited;
    // Only a true mark is set explicitly, while the call below receives either value. The optional
    // calls cover a header that is not mounted at that moment.
    if (favorite) headerRef.current?.handleSetFavorite(true);
    void headerRef.current?.handleLastCall(favorite);
  };

  // Both ids are strings, so the load effect compares them by value: a new item object with the
  // same ids causes no second request.
  const issn = journalIssn(item);
  const eid1 = text(item?.hubeid) ?? text(item?.hubEid);

  useEffect(() => {
    // Set here and not only as the ref's first value, because the cleanup sets it to false and the
    // effect can run again, for example when intl changes.
    mounted.current = true;
    navigation.setOptions(globalNavigationOptions());
    void actions.current.setHeaderActions();
    // The header is rebuilt on each focus, because the favourite mark may have changed while
    // another screen was in front. The announcement waits until that is done. actions.current is
    // read at focus time, so the newest function runs.
    const unsubscribe = navigation.addListener('focus', () => {
      void actions.current.setHeaderActions().then(() => announceForAccessibility(intl, intl.formatMessage(messages.volumes)));
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [intl, navigation]);

  // attempt is a dependency of the load effect, so a change of it repeats the request with the
  // same ids.
  const { failure, attempt, fail, retry } = useRequestFailure();
  useEffect(() => {
    // Without an ISSN no request can name the journal: the header and an empty list stay.
    if (!issn) return;
    journalFetch(issn, eid1)
      .then((answer) => {
        // Thrown inside the chain so that an answer without volumes ends in the same catch as a
        // failed request, instead of showing an empty list.
        if (!answer?.vol_issue) throw new TypeError('The journal answer has no volumes');
        if (!mounted.current) return;
        // Indexes follow the order of the answer: with 'Volume 41 (2025)', 'Volume 40 (2024)' and
        // 'Articles in Press' the last gets 2. Each load replaces the whole list, so all volumes
        // start collapsed again.
        setVolumes(Object.entries(answer.vol_issue).map(([key, value], index) => ({ index, key, value, isCollapsed: true })));
        setParentInfo(answer.parent_info ?? {});
      })
      .catch((error: unknown) => {
        getLogService().warn('Journal volumes not loaded', error);
        // Writing to the ref does not redraw anything; it is fail that brings up the error view,
        // and only while the screen is mounted.
        latest.current.contentError = error;
        if (mounted.current) fail(error);
      });
  }, [issn, eid1, attempt, fail]);

  // Counts an event for closing as well as opening. The update works from the current list and
  // copies only the volume touched, so others stay as they are and several volumes can be open at
  // once.
  const toggle = (index: number) => {
    countEvent(InAppReviewEvent.JournalVolumes);
    setVolumes((current) => current.map((volume) => (volume.index === index ? { ...volume, isCollapsed: !volume.isCollapsed } : volume)));
  };

  // Both touch targets of an issue row call this, so the event is counted here and not in the row.
  const openIssue = (issue: JournalIssueEntry | undefined) => {
    countEvent(InAppReviewEvent.JournalIssue);
    navigatePush(SHARED_ROUTES.ARTICLES_IN_ISSUE, { articleHubeid: issue?.eid, searchQuery: searchQueryOf(item) });
  };

  const openArticlesInPress = (value: VolumeEntry['value']) => {
    // An array has no such key, so the id is then undefined. Unlike the two handlers above, this
    // one counts no event.
    const all = Array.isArray(value) ? undefined : value[ALL_ARTICLES_KEY];
    navigatePush(SHARED_ROUTES.ARTICLES_IN_PRESS, { articleHubeid: all?.eid, searchQuery: searchQueryOf(item) });
  };

  const openCurrentIssue = () => {
    // Until the journal's information has arrived there is no hub id, and a tap does nothing.
    const hubeid = text(parentInfo.hubeid);
    if (hubeid) navigatePush(SHARED_ROUTES.ARTICLES_IN_ISSUE, { articleHubeid: hubeid });
  };

  // A publication date of 1 June 2025 and 'Volume 41, Issue 6' give "2025-06-01, Volume 41, Issue
  // 6". An empty result leaves the line out of the header.
  const dateLine = joinDateLine(formatJournalPubDate(parentInfo.pubdate), text(parentInfo.volissue));

  // Built from the state alone, so it is shown at once, with a blank title, over the still empty
  // list.
  const header = (
    <View style={styles.header} testID={IDS.ListHeaderComponent}>
      <AccessibilityScaledText style={styles.caption} testID={IDS.JournalVolumesBrowseLabel}>
        {intl.formatMessage(messages.caption)}
      </AccessibilityScaledText>
      <AccessibilityScaledText accessibilityRole="header" style={styles.title} testID={IDS.JournalVolumesBrowseSrcTitle}>
        {text(parentInfo.srctitle) ?? ''}
      </AccessibilityScaledText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={openCurrentIssue}
        style={styles.currentIssue}
        testID={IDS.JournalVolumesBrowseCurrentIssueButton}
      >
        <AccessibilityScaledText style={styles.link} testID={IDS.JournalVolumesBrowseCurrentIssueLabel}>
          {intl.formatMessage(messages.currentIssue)}
        </AccessibilityScaledText>
      </TouchableOpacity>
      {dateLine ? (
        <AccessibilityScaledText accessible style={TextStyles.APP_META_1} testID={IDS.JournalVolumesMetadataLabel}>
          {dateLine}
        </AccessibilityScaledText>
      ) : null}
      <A11yInfoButton testID={IDS.JournalCopyrightLabel} onPress={() => setA11yInfoModalVisible(true)} />
      <OrangeDivider style={styles.divider} />
      <AccessibilityScaledText accessibilityRole="header" style={TextStyles.H2} testID={IDS.JournalVolumesBrowseMainTitle}>
        {intl.formatMessage(messages.volumes)}
      </AccessibilityScaledText>
    </View>
  );

  const renderVolume = ({ item: volume }: ListRenderItemInfo<VolumeEntry>) => {
    // Either sign is enough: the volume's own key, or a value whose first key is the one for all
    // articles.
    const inPress = volume.key === ARTICLES_IN_PRESS_KEY || isArticlesInPressValue(volume.value);
    // The right arrow marks rows that do not unfold: articles in press lead to another screen, and
    // an empty volume has nothing to show below it.
    const rightArrow = inPress || isEmptyVolume(volume.value);
    const label = processLabel(volume.key, intl);
    // Only a row that unfolds reports an expanded state; articles in press is a plain button. In
    // an issue row the outer touchable is hidden from accessibility and the label carries the
    // button role, so a screen reader finds one button per issue while the arrow and the padding
    // still respond to touch. The array check also narrows the type for Object.entries.
    return (
      <View>
        <TouchableOpacity
          {...(inPress ? { accessibilityRole: 'button' as const } : expandableHeaderProps(!volume.isCollapsed))}
          onPress={() => (inPress ? openArticlesInPress(volume.value) : toggle(volume.index))}
          style={styles.row}
          testID={`${IDS.VolumeItemButton}.${volume.index}`}
        >
          <AccessibilityScaledText style={styles.rowLabel} testID={`${IDS.ProcessLabel}.${volume.index}`}>
            {label}
          </AccessibilityScaledText>
          {rightArrow ? (
            <IconRightArrow width={8} height={12} color={ThemeColors.PRIMARY_COLOR} testID={IDS.OutlineListItemRightIcon} />
          ) : volume.isCollapsed ? (
            <IconDownArrow width={14} height={17} testID={IDS.OutlineListItemDownIcon} />
          ) : (
            <IconUpArrow width={14} height={17} testID={IDS.OutlineListItemUpIcon} />
          )}
        </TouchableOpacity>
        {!volume.isCollapsed && !inPress && !Array.isArray(volume.value)
          ? Object.entries(volume.value).map(([issueLabel, issue], issueIndex) => (
              <View key={issueLabel}>
                <View style={styles.separator} />
                <TouchableOpacity
                  accessible={false}
                  onPress={() => openIssue(issue)}
                  style={[styles.row, styles.issueRow]}
                  testID={`${IDS.ArticlesInIssueButton}.${issueIndex}`}
                >
                  <AccessibilityScaledText
                    accessible
                    accessibilityRole="button"
                    onPress={() => openIssue(issue)}
                    style={[styles.rowLabel, styles.issueLabel]}
                    testID={`${IDS.VolumeItemLabel}.${issueIndex}`}
                  >
                    {processLabel(issueLabel, intl)}
                  </AccessibilityScaledText>
                  <IconRightArrow width={8} height={12} color={ThemeColors.PRIMARY_COLOR} testID={IDS.OutlineListItemRightIcon} />
                </TouchableOpacity>
              </View>
            ))
          : null}
        <View style={styles.separator} />
      </View>
    );
  };

  // A failure replaces the list together with its header, leaving only the error view with its
  // retry. The information modal and the sign-in prompt stand outside that choice, so they work in
  // both cases. The volume keys serve as list keys because they come from one object and cannot
  // repeat.
  return (
    <View style={styles.screen}>
      {failure ? (
        <FailedRequestView failure={failure.value} onRetry={retry} />
      ) : (
        <FlatList
          data={volumes}
          keyExtractor={(volume) => volume.key}
          renderItem={renderVolume}
          ListHeaderComponent={header}
          testID={IDS.JournalVolumesList}
        />
      )}
      <A11yInfoModal isVisible={isA11yInfoModalVisible} onModalClose={() => setA11yInfoModalVisible(false)} closeIcon />
      <SignInPrompt
        promptIsShown={showSignInPrompt}
        showPrompt={setShowSignInPrompt}
        locale={getActiveLocale()}
        lastRequest={() => void handleIconStatusesAfterSignInGate()}
      />
    </View>
  );
}

/**
 * issueRow must follow row in the style array: its left padding of 36 replaces row's 20 and
 * indents the issues by 16 under their volume. rowLabel may shrink, so a long label wraps and
 * leaves room for the arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  // The journal's header keeps the rows' inset from the screen's edges.
  header: { paddingTop: 20, paddingHorizontal: 20 },
  caption: { ...TextStyles.APP_META_1, textTransform: 'uppercase' },
  title: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXXL, color: ThemeColors.TEXT_DEFAULT, marginVertical: 8 },
  currentIssue: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG },
  divider: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: 20 },
  issueRow: { paddingLeft: 36 },
  rowLabel: { flexShrink: 1, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  // An issue's label is its button: a whole tap target within the row's height.
  issueLabel: { flexGrow: 1, minHeight: 44, paddingVertical: 11 },
  separator: { height: 1, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
});

export default JournalVolumesBrowseScreen;

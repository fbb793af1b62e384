// The content player: loads one item (or static document), decides whether the user may read
// it, shows it in the page host with its outline, error views and modals, and runs the header's
// save-offline, favourite and share actions with the sign-in prompt that guards them.
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { deleteSavedContentItemByEid, saveContentItem } from '../account/offlineItems';
import { BOOK, CONTENT_NAV_TYPE, DECISION_TREE, JOURNAL } from '../app/config/contentTypes';
import { isQXProduct } from '../app/config/products';
import { HeaderRight, type HeaderRightHandle, type HeaderRightParams } from './header/HeaderRight';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { getActiveLocale } from '../app/locale/locale';
import { navigate } from '../app/navigation/navigationHelpers';
import { useParamCallback } from '../app/navigation/paramRegistry';
import { isSharedRouteName, SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { ThemeColors } from '../app/theme';
import { announceForAccessibility } from '../app/ui/accessibility';
import LoadingContainer from '../app/ui/LoadingContainer';
import { timeout } from '../app/utils/helpers';
import { getLogService } from '../app/utils/log';
import { lockOrientation, unlockAllOrientations } from '../platform/orientation';
import { UNENTITLED } from '../session/api/errors';
import { isFavorited } from '../session/services/favorites';
import { SignInPrompt } from '../session/signInPrompt';
import { useA11yInfoStore, useCMECreditsStore, useEventsStore, useSkillsListStore } from '../session/stores/StoreProvider';
import { useUserContext, type UserContextValue } from '../session/UserContext';
import { DTView } from '../viewers/decisionTree/DTView';
import { resolveImageUrlsToBase64 } from './contentService';
import type { ContentJson, StaticContentAnswer } from './contentTypes';
import {
  HTMLContentBlock,
  type HTMLContentBlockContent,
  type HTMLContentBlockHandle,
  type HTMLContentBlockMetadata,
} from './HTMLContentBlock';
import {
  canAccessFavorite,
  canAccessOfflineContent,
  favoriteIconVisibility,
  hasContentError,
  offlineIconVisibility,
  shareIconVisibility,
  type ContentError,
  type HeaderRuleInput,
} from './player/contentAccess';
import { loadContentItem, type LoadedState } from './player/loadContentItem';
import {
  findReferenceIndex,
  levelOfEvidenceFor,
  parseLevelsOfEvidence,
  splitTableMessage,
  type LevelOfEvidenceEntry,
} from './player/playerMessages';
import {
  A11yInfoModal,
  ContentErrorView,
  LongformContentNavigation,
  ReferenceInfoModal,
  SectionTabBar,
  TableReferenceModal,
} from './player/playerViews';
import type { ExtractedReference, MultimediaItem } from './processContent';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export {
  canAccessFavorite,
  canAccessOfflineContent,
  contentAccessError,
  favoriteIconVisibility,
  offlineIconVisibility,
  shareIconVisibility,
} from './player/contentAccess';
export { findReferenceIndex, parseLevelsOfEvidence, splitTableMessage } from './player/playerMessages';

export const ContentPlayerScreenTestIDs = Object.freeze({
  root: 'ContentPlayerScreen.View.Root',
  contentErrorView: 'ContentPlayerScreen.View.ErrorView',
  contentLongNavigation: 'ContentPlayerScreen.Button.LongContentNavigation',
  contentShortNavigation: 'ContentPlayerScreen.Button.ShortContentNavigation',
  htmlContentBlockContainer: 'ContentPlayerScreen.View.HTMLContentBlockContainer',
  contentContainer: 'ContentPlayerScreen.View.ContentContainer',
});

/** The section that the level-of-evidence link of the reference modal scrolls to. */
export const LEVEL_OF_EVIDENCE_SECTION_ID = 'level_of_evidence_section';

const RELOAD_DELAY_MS = 1500;

/** The player's route parameters. */
export interface ContentPlayerRouteParams extends HTMLContentBlockMetadata {
  contentId?: string;
  contentType?: string;
  title?: string;
  item?: { contenttype?: string; cid?: string; itemtitle?: string; [field: string]: unknown };
  initialSectionId?: string;
  isContentFavorited?: boolean;
  favorite?: boolean;
  share?: boolean;
  searchQuery?: string | false;
  contentStatus?: string;
  staticUrlContent?: string;
  hideShareIcon?: boolean;
}

type LoadedRecord = ContentJson | StaticContentAnswer;

/** The screen's state, merged on every update. */
export interface ContentPlayerState extends Omit<LoadedState, 'loading' | 'contentJson' | 'contentError'> {
  loading: boolean;
  contentError: ContentError;
  contentJson: LoadedRecord | undefined;
  index: number;
  initialSectionId: string | undefined;
  cid: string | undefined;
  isContentFavorited: boolean | undefined;
  modalVisible: boolean;
  refId: number | string | undefined;
  referenceTitle: string | undefined;
  descriptionMode: boolean;
  messageDescriptionId: string | undefined;
  isTableModalShown: boolean;
  isA11yInfoModalVisible: boolean;
  skillsData: (LevelOfEvidenceEntry | null)[] | undefined;
  webViewHeight: number | undefined;
  metaHeight: number | undefined;
  showSignInPrompt: boolean | undefined;
}

function initialState(params: ContentPlayerRouteParams): ContentPlayerState {
  return {
    loading: true,
    contentError: null,
    contentJson: undefined,
    index: 0,
    initialSectionId: params.initialSectionId,
    cid: params.item?.cid,
    isContentFavorited: params.isContentFavorited,
    modalVisible: false,
    refId: undefined,
    referenceTitle: undefined,
    descriptionMode: false,
    messageDescriptionId: undefined,
    isTableModalShown: false,
    isA11yInfoModalVisible: false,
    skillsData: undefined,
    webViewHeight: undefined,
    metaHeight: undefined,
    showSignInPrompt: undefined,
  };
}

function contentTypeOf(record: LoadedRecord | undefined): string | undefined {
  const type = record?.contentType;
  return typeof type === 'string' ? type : undefined;
}

function titleOf(record: LoadedRecord | undefined): string | undefined {
  const title = record?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

function metadataOf(record: LoadedRecord | undefined): ContentJson['metadata'] {
  return (record as ContentJson | undefined)?.metadata;
}

export interface ContentPlayerScreenProps {
  route: StackScreenProps<SharedStackParamList, 'ContentPlayer'>['route'];
  navigation: StackScreenProps<SharedStackParamList, 'ContentPlayer'>['navigation'];
}

export const ContentPlayerScreen = observer(function ContentPlayerScreen({ route, navigation }: ContentPlayerScreenProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const cmeCreditsStore = useCMECreditsStore();
  const skillsListStore = useSkillsListStore();
  const a11yInfoStore = useA11yInfoStore();
  const eventsStore = useEventsStore();
  const params: ContentPlayerRouteParams = route.params ?? {};

  const [state, setState] = useState<ContentPlayerState>(() => initialState(params));
  // The state as last merged, for operations that run between renders.
  const stateRef = useRef(state);
  const hostRef = useRef<HTMLContentBlockHandle>(null);
  const headerRef = useRef<HeaderRightHandle>(null);
  const instance = useRef({
    params,
    userContext: userContext as UserContextValue,
    /** Number of the latest load asked for; answers of older loads are dropped. */
    loadNumber: 0,
    mounted: true,
    leaving: false,
    /** The record as fetched, untouched by post-processing: what an offline save stores. */
    fetchedCopy: undefined as ContentJson | undefined,
    imageUrls: [] as string[],
    /** A focus is loading the item; a second focus meanwhile does not load it again. */
    focusLoadRunning: false,
  });
  useEffect(() => {
    instance.current.params = params;
    instance.current.userContext = userContext;
  });

  const merge = useCallback((patch: Partial<ContentPlayerState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (instance.current.mounted) setState(stateRef.current);
  }, []);

  const ruleInput = (): HeaderRuleInput => {
    const { userContext: context, params: current } = instance.current;
    return {
      contentError: stateRef.current.contentError,
      contentJson: stateRef.current.contentJson as ContentJson | undefined,
      params: current,
      user: context.user,
      isAnonymousUser: context.isAnonymousUser,
      entitlementFeatures: context.entitlementFeatures,
    };
  };

  // --- loading ---

  const beginLoad = (): number => {
    instance.current.loadNumber += 1;
    return instance.current.loadNumber;
  };
  const isCurrentLoad = (number: number) => instance.current.mounted && number === instance.current.loadNumber;

  /** Runs load `number` and merges its answer when it is still the latest; true when merged. */
  const runLoad = async (number: number): Promise<boolean> => {
    const { params: current, userContext: context } = instance.current;
    const result = await loadContentItem({
      params: current,
      formatter: intl,
      allowOffline: canAccessOfflineContent(ruleInput()),
      user: context.user,
      pushAsset: (items: MultimediaItem[], contentId: string) => skillsListStore.pushAsset(items, contentId),
      postCreditsFromArticle: (savedUser, routeParams) => cmeCreditsStore.postCreditsFromArticle(savedUser, routeParams),
    });
    if (!isCurrentLoad(number)) return false;
    // A new page reports its own images once loaded; the same page is not reloaded and keeps them.
    if (result.state.html !== stateRef.current.html) instance.current.imageUrls = [];
    instance.current.fetchedCopy = result.fetchedCopy;
    merge(result.state);
    return true;
  };

  // --- header actions ---

  const displaySignInPrompt = (shown: boolean) => merge({ showSignInPrompt: shown });

  const checkFavorite = async (): Promise<boolean> => {
    const { userContext: context, params: current } = instance.current;
    if (!context.isLoggedIn || context.isAnonymousUser || !current.contentId) return false;
    try {
      const favorite = await isFavorited(current.contentId, false);
      merge({ isContentFavorited: favorite });
      return favorite;
    } catch (error) {
      getLogService().warn('ContentPlayer: the favourite state could not be read', error);
      merge({ isContentFavorited: false, loading: false });
      return false;
    }
  };

  const onSave = async (): Promise<boolean> => {
    if (!canAccessOfflineContent(ruleInput())) {
      displaySignInPrompt(true);
      return false;
    }
    merge({ loading: true });
    try {
      const copy = instance.current.fetchedCopy;
      if (!copy) throw new Error('No record to save');
      const addresses = instance.current.imageUrls;
      if (addresses.length > 0) {
        const images = await resolveImageUrlsToBase64(addresses);
        // A copy missing an image would read as complete offline: save nothing instead.
        const missing = images.filter((image) => !image.url).map((image) => image.id);
        if (missing.length > 0) throw new Error(`Images could not be read: ${missing.join(', ')}`);
        copy.images = images;
      }
      await saveContentItem(copy);
      merge({ loading: false });
      return true;
    } catch (error) {
      getLogService().warn('ContentPlayer: the item could not be saved offline', error);
      merge({ loading: false });
      return false;
    }
  };

  const onRemove = async (): Promise<boolean> => {
    try {
      await deleteSavedContentItemByEid(instance.current.params.contentId ?? '');
      return true;
    } catch (error) {
      getLogService().warn('ContentPlayer: the offline copy could not be removed', error);
      return false;
    }
  };

  const isFavoriteContentAvailable = (): boolean => {
    if (canAccessFavorite(ruleInput())) return true;
    displaySignInPrompt(true);
    return false;
  };

  // The header calls through this, so it always reaches the operations of the latest render.
  const actions = useRef({ onSave, onRemove, isFavoriteContentAvailable });
  useEffect(() => {
    actions.current = { onSave, onRemove, isFavoriteContentAvailable };
  });

  const updateNavigationHeaders = (forced?: { offline: true; share: true }) => {
    if (!instance.current.mounted) return;
    const input = ruleInput();
    const record = stateRef.current.contentJson;
    const headerParams: HeaderRightParams = {
      ...instance.current.params,
      // An item opened from a link of a page arrives with its id alone; share needs its type and title.
      contentType: instance.current.params.contentType || contentTypeOf(record),
      title: instance.current.params.title || titleOf(record),
      offline: forced?.offline ?? offlineIconVisibility(input),
      favorite: favoriteIconVisibility(input),
      share: forced?.share ?? shareIconVisibility(input),
      isContentFavorited: stateRef.current.isContentFavorited ?? false,
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight
          ref={headerRef}
          params={headerParams}
          onSaveContent={() => actions.current.onSave()}
          onRemoveContent={() => actions.current.onRemove()}
          isFavoriteContentAvailable={() => actions.current.isFavoriteContentAvailable()}
          navigation={navigation}
        />
      ),
    });
  };

  const updateContent = async (): Promise<void> => {
    const number = beginLoad();
    merge({ loading: true });
    await timeout(RELOAD_DELAY_MS);
    if (!isCurrentLoad(number)) return;
    if (!(await runLoad(number))) return;
    await checkFavorite();
    updateNavigationHeaders();
  };

  const handleIconStatusesAfterSignInGate = async (): Promise<void> => {
    if (!canAccessFavorite(ruleInput())) return;
    updateNavigationHeaders({ offline: true, share: true });
    const favorite = await checkFavorite();
    const header = headerRef.current;
    if (favorite) header?.handleSetFavorite(true);
    void header?.handleCheckOfflineAvailability(instance.current.params.contentId ?? '');
    void header?.handleLastCall(favorite);
    void updateContent();
  };

  // --- lifecycle ---

  const onFocus = async () => {
    if (!stateRef.current.contentJson && !instance.current.focusLoadRunning) {
      instance.current.focusLoadRunning = true;
      try {
        await runLoad(beginLoad());
      } finally {
        instance.current.focusLoadRunning = false;
      }
    }
    if (!instance.current.mounted) return;
    const record = stateRef.current.contentJson;
    if (contentTypeOf(record) === DECISION_TREE) {
      const features = instance.current.userContext.entitlementFeatures;
      const noAccess = (!isQXProduct() && features?.mobileAccess !== true) || metadataOf(record)?.unentitled === true;
      if (noAccess) lockOrientation('portrait');
      else unlockAllOrientations();
    }
    await checkFavorite();
    updateNavigationHeaders();
    const current = instance.current.params;
    announceForAccessibility(intl, current.item?.itemtitle ?? current.title ?? '');
  };
  const lifecycle = useRef({ onFocus, updateContent });
  useEffect(() => {
    lifecycle.current = { onFocus, updateContent };
  });

  useEffect(() => {
    const self = instance.current;
    self.mounted = true;
    navigation.setOptions(globalNavigationOptions());
    merge({ isTableModalShown: false, initialSectionId: self.params.initialSectionId, cid: self.params.item?.cid });
    let focusEventSeen = false;
    const removeFocus = navigation.addListener('focus', () => {
      focusEventSeen = true;
      void lifecycle.current.onFocus();
    });
    // A screen loaded on first use mounts after its first focus event: it takes that focus
    // itself, unless the event still comes in this same commit.
    if (navigation.isFocused()) {
      queueMicrotask(() => {
        if (!focusEventSeen && self.mounted) void lifecycle.current.onFocus();
      });
    }
    const removeBeforeRemove = navigation.addListener('beforeRemove', () => {
      self.leaving = true;
      lockOrientation('portrait');
    });
    return () => {
      self.mounted = false;
      removeFocus();
      removeBeforeRemove();
      if (self.params.contentId) skillsListStore.popAssetsList(self.params.contentId);
    };
  }, [navigation, merge, skillsListStore]);

  const contentId = params.contentId;
  const previousContentId = useRef(contentId);
  useEffect(() => {
    const previous = previousContentId.current;
    previousContentId.current = contentId;
    if (previous && previous !== contentId) void lifecycle.current.updateContent();
  }, [contentId]);

  // --- page callbacks ---

  const referenceList = (): ExtractedReference[] | string | undefined =>
    stateRef.current.extractedReferences ?? stateRef.current.references;

  const updateSectionId = (sectionId: string) => merge({ initialSectionId: sectionId });
  const sectionIdUpdater = useParamCallback(updateSectionId);

  const handleTables = (text: string) => {
    const { tableSrc, label } = splitTableMessage(text);
    const current = stateRef.current;
    navigate(SHARED_ROUTES.TABLE_VIEW, {
      tableStyles: current.htmlStyles ?? '',
      tableSrc,
      label,
      refs: referenceList(),
      routes: current.flattenedRoutes,
      contentJson: current.contentJson,
      sectionIdUpdater,
    });
  };

  const showReference = (key: string, title: string | undefined) => {
    const list = referenceList();
    if (!list || list.length === 0) return;
    const refId = Array.isArray(list) ? findReferenceIndex(list, key) : key;
    merge({ modalVisible: true, refId, referenceTitle: title, descriptionMode: false });
  };

  const showMetadataAttribution = (messageId: string) =>
    merge({ modalVisible: true, refId: undefined, referenceTitle: undefined, descriptionMode: true, messageDescriptionId: messageId });

  const onModalClose = () =>
    merge({ modalVisible: !stateRef.current.modalVisible, refId: undefined, referenceTitle: undefined, descriptionMode: false });

  const handleDataFromChild = (elementId: string) => {
    navigation.goBack();
    hostRef.current?.scrollToElement(elementId);
  };
  const sendDataToParent = useParamCallback(handleDataFromChild);

  const openReferenceSection = (referenceId?: string) => {
    const { references, contentJson } = stateRef.current;
    const passed: unknown =
      Array.isArray(references) || typeof references === 'string' || references === undefined
        ? references
        : Object.values(references as Record<string, unknown>);
    if (referenceId) {
      const contentType = contentTypeOf(contentJson);
      if (contentType) {
        void eventsStore.updateEventCount(
          generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType, item: InAppReviewEvent.FootNoteReference }),
        );
      }
    }
    navigate(SHARED_ROUTES.REFERENCE, { references: passed, contentJson, referenceId, sendDataToParent });
  };

  const openImage = (url: string, caption: string | undefined, altText: string | undefined) => {
    const current = instance.current.params;
    navigate(SHARED_ROUTES.IMAGE_VIEW, {
      share: true,
      close: true,
      contentId: current.contentId,
      imageSource: { uri: url },
      title: current.title,
      url,
      styles: stateRef.current.htmlStyles,
      ...(caption ? { imageMeta: caption } : {}),
      imageAltText: altText,
    });
  };

  const navigateScreen = (name: string) => {
    // The name comes from served HTML: only the shared content screens may open.
    if (!isSharedRouteName(name)) {
      getLogService().warn('ContentPlayer: the page named an unknown screen', name);
      return;
    }
    if (name === SHARED_ROUTES.CALCULATOR) {
      // The page's own id names its built-in calculator page.
      navigate(name, { contentId: instance.current.params.contentId });
      return;
    }
    navigate(name, {});
  };

  // --- rendering ---

  const { contentJson, contentError, loading } = state;
  const recordType = contentTypeOf(contentJson);
  const isErrorShown = hasContentError(contentError);
  const isDecisionTree = recordType === DECISION_TREE && !isErrorShown;

  useEffect(() => {
    if (isDecisionTree && !instance.current.leaving) unlockAllOrientations();
  });

  if (isDecisionTree && contentJson) {
    return (
      <View style={styles.screen} testID={ContentPlayerScreenTestIDs.root}>
        <DTView content={typeof contentJson.content === 'string' ? contentJson.content : undefined} metadata={contentJson} intl={intl} />
      </View>
    );
  }

  const references = state.extractedReferences ?? state.references;
  const refToShow =
    Array.isArray(references) && typeof state.refId === 'number' ? (references[state.refId] as ExtractedReference | undefined) : undefined;
  const levelOfEvidence = levelOfEvidenceFor(refToShow?.citationText, state.skillsData);
  const routes = state.routes ?? [];
  const upperType = (recordType ?? '').toUpperCase();

  let navigationElement: ReactNode = null;
  if (routes.length > 0 && !isErrorShown) {
    const scrollTo = (id: string) => hostRef.current?.scrollToSectionId(id);
    if (state.navType === CONTENT_NAV_TYPE.LONG) {
      navigationElement = (
        <LongformContentNavigation
          routes={routes}
          scrollToFn={scrollTo}
          contentContainerHeight={state.webViewHeight}
          contentType={recordType}
        />
      );
    } else if (state.navType === CONTENT_NAV_TYPE.SHORT) {
      navigationElement = <SectionTabBar routes={routes} index={state.index} scrollToSectionId={scrollTo} />;
    }
  }

  const column = (
    <View style={styles.column} testID={ContentPlayerScreenTestIDs.contentContainer}>
      {navigationElement}
      {contentJson ? (
        <View
          style={isErrorShown ? { height: state.metaHeight } : styles.page}
          testID={ContentPlayerScreenTestIDs.htmlContentBlockContainer}
          onLayout={isErrorShown ? undefined : (event: LayoutChangeEvent) => merge({ webViewHeight: event.nativeEvent.layout.height })}
        >
          <HTMLContentBlock
            ref={hostRef}
            html={state.html}
            contentJson={contentJson as HTMLContentBlockContent}
            multimediaItems={state.multimediaItems}
            cid={state.cid}
            initialSectionId={state.initialSectionId}
            routes={state.flattenedRoutes}
            metadata={params}
            skipContent={isErrorShown}
            navigation={navigation}
            loadErrorHandler={(error) => merge({ contentError: error })}
            sectionIdUpdater={sectionIdUpdater}
            tableHandler={handleTables}
            tableReferenceFn={() => merge({ isTableModalShown: true })}
            referenceFn={showReference}
            skillsLevelsOfEvFn={(list) => merge({ skillsData: parseLevelsOfEvidence(list) })}
            metadataAttributionFn={showMetadataAttribution}
            scrollChangeFn={(index) => merge({ index })}
            openReferenceScreenFn={openReferenceSection}
            openImageScreenFn={openImage}
            navigateScreenFn={navigateScreen}
            setImageUrls={(ids) => {
              instance.current.imageUrls = ids;
            }}
            setMetaHeight={(height) => merge({ metaHeight: height })}
            a11yFn={() => merge({ isA11yInfoModalVisible: true })}
          />
        </View>
      ) : null}
      {isErrorShown ? (
        <ContentErrorView
          error={contentError}
          refreshPlayer={() => void updateContent()}
          contentType={recordType}
          testID={ContentPlayerScreenTestIDs.contentErrorView}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID={ContentPlayerScreenTestIDs.root}>
      <LoadingContainer loading={loading}>
        {contentError === UNENTITLED ? (
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scrolled}>
            {column}
          </ScrollView>
        ) : (
          column
        )}
        <TableReferenceModal isVisible={state.isTableModalShown} onModalClose={() => merge({ isTableModalShown: !stateRef.current.isTableModalShown })} />
        <ReferenceInfoModal
          isVisible={state.modalVisible}
          closeIcon
          refToShow={refToShow}
          title={state.referenceTitle}
          onModalClose={onModalClose}
          showMetadataDescription={state.descriptionMode}
          messageDescriptionId={state.messageDescriptionId}
          openReferenceSection={openReferenceSection}
          skillsData={state.skillsData?.filter((entry): entry is LevelOfEvidenceEntry => entry !== null)}
          levelOfEvidence={levelOfEvidence}
          onPressOnLevel={() => {
            onModalClose();
            hostRef.current?.scrollToSectionId(LEVEL_OF_EVIDENCE_SECTION_ID);
          }}
        />
        {upperType === BOOK || upperType === JOURNAL ? (
          <A11yInfoModal
            isVisible={state.isA11yInfoModalVisible}
            onModalClose={() => merge({ isA11yInfoModalVisible: false })}
            closeIcon
            a11yInfoContent={upperType === BOOK ? a11yInfoStore.a11yInfo : []}
          />
        ) : null}
      </LoadingContainer>
      <SignInPrompt
        promptIsShown={state.showSignInPrompt === true}
        showPrompt={displaySignInPrompt}
        locale={getActiveLocale()}
        lastRequest={() => void handleIconStatusesAfterSignInGate()}
        updateContent={() => void updateContent()}
      />
    </View>
  );
});

export default ContentPlayerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  column: { flex: 1, flexDirection: 'column' },
  page: { flex: 1 },
  scrolled: { flexGrow: 1 },
});

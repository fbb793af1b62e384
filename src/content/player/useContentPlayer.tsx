// The player's model: loads the item, decides access, saves it offline, keeps the header's
// actions; `usePlayerPageCalls` answers the page's calls. The view draws what it returns.
import type { SharedStackParamList } from '../../app/navigation/paramLists';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useIntl } from 'react-intl';
import { isQXProduct } from '../../app/config/products';
import { DECISION_TREE } from '../../app/config/contentTypes';
import { announceForAccessibility } from '../../app/ui/accessibility';
import { timeout } from '../../app/utils/helpers';
import { getLogService } from '../../app/utils/log';
import { lockOrientation, unlockAllOrientations } from '../../platform/orientation';
import { isFavorited } from '../../session/services/favorites';
import { useA11yInfoStore, useCMECreditsStore, useSkillsListStore } from '../../session/stores/StoreProvider';
import { useUserContext, type UserContextValue } from '../../session/UserContext';
import type { A11yInfoStore } from '../../session/stores/A11yInfoStore';
import { HeaderRight, type HeaderRightHandle } from '../header/HeaderRight';
import type { ContentJson } from '../contentTypes';
import type { HTMLContentBlockHandle } from '../HTMLContentBlock';
import type { MultimediaItem } from '../processContent';
import { canAccessFavorite, canAccessOfflineContent, type HeaderRuleInput } from './contentAccess';
import { loadContentItem, type LoadResult } from './loadContentItem';
import { usePlayerPageCalls, type PlayerPageCallbacks } from './usePlayerPageCalls';
import {
  contentTypeOf,
  headerParamsFor,
  initialState,
  metadataOf,
  playerViewFacts,
  type ContentPlayerRouteParams,
  type ContentPlayerState,
  type PlayerViewFacts,
} from './playerState';
import { removeOfflineCopy, saveOfflineCopy } from './saveOfflineCopy';

/** The section that the level-of-evidence link of the reference modal scrolls to. */
export const LEVEL_OF_EVIDENCE_SECTION_ID = 'level_of_evidence_section';

const RELOAD_DELAY_MS = 1500;

/** What the player needs of its screen's navigation. */
export type PlayerNavigation = Pick<
  StackNavigationProp<SharedStackParamList, 'ContentPlayer'>,
  'setOptions' | 'addListener' | 'isFocused' | 'goBack'
>;

export interface ContentPlayerModel {
  state: ContentPlayerState;
  facts: PlayerViewFacts;
  params: ContentPlayerRouteParams;
  hostRef: RefObject<HTMLContentBlockHandle | null>;
  /** The book's accessibility information, read when the modal is drawn. */
  a11yInfo: () => A11yInfoStore['a11yInfo'];
  page: PlayerPageCallbacks;
  scrollToSection: (id: string) => void;
  setPageHeight: (height: number) => void;
  refresh: () => void;
  toggleTableModal: () => void;
  closeReferenceModal: () => void;
  openReferenceSection: (referenceId?: string) => void;
  goToLevelOfEvidence: () => void;
  closeA11yInfo: () => void;
  showSignInPrompt: (shown: boolean) => void;
  afterSignIn: () => void;
}

export function useContentPlayer(params: ContentPlayerRouteParams, navigation: PlayerNavigation): ContentPlayerModel {
  const intl = useIntl();
  const userContext = useUserContext();
  const cmeCreditsStore = useCMECreditsStore();
  const skillsListStore = useSkillsListStore();
  const a11yInfoStore = useA11yInfoStore();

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
    /** The first load, begun as the screen was put in place, for its first focus to take. */
    begunLoad: undefined as Promise<LoadResult> | undefined,
  });
  useEffect(() => {
    instance.current.params = params;
    instance.current.userContext = userContext;
  });

  const merge = useCallback((patch: Partial<ContentPlayerState>) => {
    // A patch that changes nothing draws nothing: the page is being loaded in its frame meanwhile.
    const current = stateRef.current;
    if ((Object.keys(patch) as (keyof ContentPlayerState)[]).every((key) => Object.is(current[key], patch[key]))) return;
    stateRef.current = { ...current, ...patch };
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

  const startLoad = (): Promise<LoadResult> => {
    const { params: current, userContext: context } = instance.current;
    return loadContentItem({
      params: current,
      formatter: intl,
      allowOffline: canAccessOfflineContent(ruleInput()),
      user: context.user,
      pushAsset: (items: MultimediaItem[], contentId: string) => skillsListStore.pushAsset(items, contentId),
      postCreditsFromArticle: (savedUser, routeParams) => cmeCreditsStore.postCreditsFromArticle(savedUser, routeParams),
    });
  };

  /** Runs load `number` (or takes the one begun) and merges its answer when it is still the latest; true when merged. */
  const runLoad = async (number: number, begun?: Promise<LoadResult>): Promise<boolean> => {
    const result = await (begun ?? startLoad());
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
      await saveOfflineCopy(instance.current.fetchedCopy, instance.current.imageUrls);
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
      await removeOfflineCopy(instance.current.params.contentId);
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
    const headerParams = headerParamsFor(instance.current.params, stateRef.current, ruleInput(), forced);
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
      const begun = instance.current.begunLoad;
      instance.current.begunLoad = undefined;
      try {
        await runLoad(beginLoad(), begun);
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
  // A screen put in place with the focus asks for its item at once, before the effects of this
  // commit run: the request goes out sooner. A screen put in place without it waits for its focus.
  useLayoutEffect(() => {
    if (!navigation.isFocused() || stateRef.current.contentJson) return;
    const begun = startLoad();
    // Its failure reaches the focus that takes it; one never taken is dropped.
    begun.catch(() => {});
    instance.current.begunLoad = begun;
    // At the screen's first commit only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const lifecycle = useRef({ onFocus, updateContent });
  useEffect(() => {
    lifecycle.current = { onFocus, updateContent };
  });

  useEffect(() => {
    const self = instance.current;
    self.mounted = true;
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

  const pageCalls = usePlayerPageCalls({
    state: () => stateRef.current,
    params: () => instance.current.params,
    merge,
    setImageUrls: (ids) => {
      instance.current.imageUrls = ids;
    },
    goBack: () => navigation.goBack(),
    scrollToElement: (id) => hostRef.current?.scrollToElement(id),
  });

  const facts = playerViewFacts(state);
  useEffect(() => {
    if (facts.isDecisionTree && !instance.current.leaving) unlockAllOrientations();
  });

  return {
    state,
    facts,
    params,
    hostRef,
    a11yInfo: () => a11yInfoStore.a11yInfo,
    page: pageCalls.page,
    scrollToSection: (id) => hostRef.current?.scrollToSectionId(id),
    setPageHeight: (height) => merge({ webViewHeight: height }),
    refresh: () => void updateContent(),
    toggleTableModal: () => merge({ isTableModalShown: !stateRef.current.isTableModalShown }),
    closeReferenceModal: pageCalls.closeReferenceModal,
    openReferenceSection: pageCalls.openReferenceSection,
    goToLevelOfEvidence: () => {
      pageCalls.closeReferenceModal();
      hostRef.current?.scrollToSectionId(LEVEL_OF_EVIDENCE_SECTION_ID);
    },
    closeA11yInfo: () => merge({ isA11yInfoModalVisible: false }),
    showSignInPrompt: displaySignInPrompt,
    afterSignIn: () => void handleIconStatusesAfterSignInGate(),
  };
}

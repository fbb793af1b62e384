// The player's answers to its page's calls: tables, references, images, the screens a page
// opens, and the modal and outline state those calls change.
import { useParamCallback } from '../../app/navigation/paramRegistry';
import { navigate } from '../../app/navigation/navigationHelpers';
import { isSharedRouteName, SHARED_ROUTES } from '../../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../../app/review/reviewEvents';
import { getLogService } from '../../app/utils/log';
import { useEventsStore } from '../../session/stores/StoreProvider';
import type { HTMLContentBlockProps } from '../HTMLContentBlock';
import type { ContentError } from './contentAccess';
import { findReferenceIndex, parseLevelsOfEvidence, splitTableMessage } from './playerMessages';
import { contentTypeOf, referenceListOf, type ContentPlayerRouteParams, type ContentPlayerState } from './playerState';

/** The page's calls the player answers, as the page host takes them. */
export type PlayerPageCallbacks = Required<
  Pick<
    HTMLContentBlockProps,
    | 'loadErrorHandler'
    | 'sectionIdUpdater'
    | 'tableHandler'
    | 'tableReferenceFn'
    | 'referenceFn'
    | 'skillsLevelsOfEvFn'
    | 'metadataAttributionFn'
    | 'scrollChangeFn'
    | 'openReferenceScreenFn'
    | 'openImageScreenFn'
    | 'navigateScreenFn'
    | 'setImageUrls'
    | 'setMetaHeight'
    | 'a11yFn'
  >
>;

/** What the page calls read and change in the player. */
export interface PlayerPageContext {
  /** The state as last merged. */
  state: () => ContentPlayerState;
  /**
   * A function rather than a value: the handlers below call it when they run, so the image and
   * calculator screens get the parameters of that moment.
   */
  params: () => ContentPlayerRouteParams;
  merge: (patch: Partial<ContentPlayerState>) => void;
  setImageUrls: (ids: string[]) => void;
  goBack: () => void;
  scrollToElement: (id: string) => void;
}

/**
 * What the hook hands back: the page's own callbacks, plus two actions the player can also call
 * itself. `openReferenceSection` appears in both, so a tap in the page and a call from the player
 * take the same path.
 */
export interface PlayerPageCalls {
  page: PlayerPageCallbacks;
  closeReferenceModal: () => void;
  openReferenceSection: (referenceId?: string) => void;
}

/**
 * Builds the handlers anew on each run. They hold no state of their own: they read through
 * `context.state()` and `context.params()` when called and write through `merge`.
 */
export function usePlayerPageCalls(context: PlayerPageContext): PlayerPageCalls {
  const eventsStore = useEventsStore();
  const { merge } = context;

  const updateSectionId = (sectionId: string) => merge({ initialSectionId: sectionId });
  // One wrapped callback serves two users: the page calls it directly, and the table screen
  // receives it as a route parameter.
  const sectionIdUpdater = useParamCallback(updateSectionId);

  // The page sends one text that holds both the table markup and its label. The table screen gets
  // the styles, references and routes along with it, as they stand at the moment of the call.
  const handleTables = (text: string) => {
    const { tableSrc, label } = splitTableMessage(text);
    const current = context.state();
    navigate(SHARED_ROUTES.TABLE_VIEW, {
      tableStyles: current.htmlStyles ?? '',
      tableSrc,
      label,
      refs: referenceListOf(current),
      routes: current.flattenedRoutes,
      contentJson: current.contentJson,
      sectionIdUpdater,
    });
  };

  const showReference = (key: string, title: string | undefined) => {
    const list = referenceListOf(context.state());
    // Covers a missing list, an empty array and an empty text alike: the modal stays shut when
    // there is nothing to show.
    if (!list || list.length === 0) return;
    // In an array the key is turned into a position; for any other form of the list the key itself
    // is kept as the id.
    const refId = Array.isArray(list) ? findReferenceIndex(list, key) : key;
    // Reference and attribution share one modal, so `descriptionMode` is reset here in case the
    // attribution was shown last.
    merge({ modalVisible: true, refId, referenceTitle: title, descriptionMode: false });
  };

  // Sets the reference fields to undefined on purpose: a merge that left them out would keep those
  // of the last reference shown.
  const showMetadataAttribution = (messageId: string) =>
    merge({ modalVisible: true, refId: undefined, referenceTitle: undefined, descriptionMode: true, messageDescriptionId: messageId });

  const onModalClose = () =>
    merge({ modalVisible: !context.state().modalVisible, refId: undefined, referenceTitle: undefined, descriptionMode: false });

  const handleDataFromChild = (elementId: string) => {
    // Back first, so the page is in front again when it is told to scroll.
    context.goBack();
    context.scrollToElement(elementId);
  };
  const sendDataToParent = useParamCallback(handleDataFromChild);

  // The id is optional: with one the reference screen is told which entry was asked for, without
  // one it gets the whole list alone.
  const openReferenceSection = (referenceId?: string) => {
    const { references, contentJson } = context.state();
    // Arrays, text and undefined go on as they are; a keyed object is reduced to its values, so {
    // a: x, b: y } becomes [x, y].
    const passed: unknown =
      Array.isArray(references) || typeof references === 'string' || references === undefined
        ? references
        : Object.values(references as Record<string, unknown>);
    // The review event counts footnote taps, so opening the list without an id adds nothing, nor
    // does content of no known type.
    if (referenceId) {
      const contentType = contentTypeOf(contentJson);
      if (contentType) {
        // Not awaited: the reference screen opens without waiting for the count to be stored.
        void eventsStore.updateEventCount(
          generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType, item: InAppReviewEvent.FootNoteReference }),
        );
      }
    }
    navigate(SHARED_ROUTES.REFERENCE, { references: passed, contentJson, referenceId, sendDataToParent });
  };

  const openImage = (url: string, caption: string | undefined, altText: string | undefined) => {
    const current = context.params();
    // An empty or missing caption leaves `imageMeta` out of the parameters altogether, while the
    // alt text is passed even when undefined.
    navigate(SHARED_ROUTES.IMAGE_VIEW, {
      share: true,
      close: true,
      contentId: current.contentId,
      imageSource: { uri: url },
      title: current.title,
      url,
      styles: context.state().htmlStyles,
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
      navigate(name, { contentId: context.params().contentId });
      return;
    }
    // Every other shared screen opens with empty parameters; nothing the page sent besides the
    // name is passed on.
    navigate(name, {});
  };

  return {
    page: {
      loadErrorHandler: (error: ContentError) => merge({ contentError: error }),
      sectionIdUpdater,
      tableHandler: handleTables,
      // Changes a flag and leaves the navigation alone, unlike `tableHandler`, which opens a
      // screen.
      tableReferenceFn: () => merge({ isTableModalShown: true }),
      referenceFn: showReference,
      skillsLevelsOfEvFn: (list) => merge({ skillsData: parseLevelsOfEvidence(list) }),
      metadataAttributionFn: showMetadataAttribution,
      scrollChangeFn: (index) => merge({ index }),
      openReferenceScreenFn: openReferenceSection,
      openImageScreenFn: openImage,
      navigateScreenFn: navigateScreen,
      setImageUrls: context.setImageUrls,
      setMetaHeight: (height) => merge({ metaHeight: height }),
      a11yFn: () => merge({ isA11yInfoModalVisible: true }),
    },
    closeReferenceModal: onModalClose,
    openReferenceSection,
  };
}

/*
 * Draws the save-offline, favourite and share buttons of a stack header and runs their actions.
 * The heart and the saved look each live twice: as state, which draws, and as a ref, which async
 * code reads at once; setFavorite and setSaved write both. The newest params and callbacks reach
 * long-lived functions through refs that are refreshed after each render. A press on save or
 * favourite is noted in lastAction, so that the hosting screen can repeat it through the ref
 * handle after a sign-in. When saving, removing or favouriting throws, the error is logged and the
 * flags stay as they were.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isItemAvailableOffline } from '../../session/savedContent/offlineItems';
import { HeartIcon, HeartOutlineIcon, ShareBoxIcon, ShareNodesIcon, glyphSize } from '../../icons/headerIcons';
import { IconOfflineContent, IconOfflineContentSelected } from '../../icons/tabBarIcons';
import { announceForAccessibility } from '../../platform/accessibility';
import { getOS } from '../../platform/buildIdentity';
import { toggleButtonState } from '../../app/ui/accessibility';
import { addFavorite, getFavoritedFromList, getFavoritedId } from '../../session/services/favorites';
import { useEventsStore, useFavoritesListStore } from '../../session/stores/StoreProvider';
import type { SearchItem } from '../../session/types/search';
import { useUserContext } from '../../session/UserContext';
import { Global } from '../../app/remoteSettings/Global';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../../app/review/reviewEvents';
import { ThemeColors } from '../../app/theme';
import { getLogService } from '../../app/utils/log';
import { shareContent } from '../../app/headers/shareContent';

/**
 * The pressable around the heart carries FeatureGateTestIDs.SignInPromptButton; only its two
 * glyphs and the notice have ids in this table.
 */
export const HeaderRightTestIDs = Object.freeze({
  SaveOfflineContentActive: 'HeaderRight.Button.ActiveOfflineButton',
  SaveOfflineContentInactive: 'HeaderRight.Button.InactiveOfflineButton',
  ShareContentButton: 'HeaderRight.Button.ShareConten',
  FavoriteContentIcon: 'HeaderRight.Icon.FavoriteIcon',
  FavoriteContentIconLiked: 'HeaderRight.Icon.FavoriteIconLiked',
  HeaderRightContainer: 'HeaderRight.View.HeaderRightContainer',
  FavoriteNotice: 'HeaderRight.Label.FavoriteNotice',
});

/** Controls that may lead to the sign-in prompt. */
export const FeatureGateTestIDs = Object.freeze({
  SignInPromptButton: 'FeatureGate.Button',
  SignInPromptView: 'FeatureGate.View',
});

/** The hosting screen's route parameters, with what the header reads from them. */
export interface HeaderRightParams {
  /**
   * Each of offline, favorite and share asks for one button. A button shows only when the matching
   * switch in Global is on too.
   */
  offline?: boolean;
  favorite?: boolean;
  share?: boolean;
  /**
   * Source of the heart: absent counts as false, and the value is applied again when it or
   * contentId changes and whenever the screen gains focus.
   */
  isContentFavorited?: boolean;
  /** The item's eid, or the hub id of a source. */
  contentId?: string;
  /** `contentId` names a book or journal as a whole. */
  isSource?: boolean;
  /**
   * Takes precedence over item.contenttype for sharing and review events. The guest rule for the
   * heart reads this field alone.
   */
  contentType?: string;
  item?: Pick<SearchItem, 'contenttype' | 'issn'>;
  title?: string;
  /**
   * Lets a screen hand over its whole route parameter object; the header reads none of the extra
   * keys.
   */
  [param: string]: unknown;
}

/** What the header needs of the hosting screen's navigation. */
export interface FocusSource {
  /**
   * Returns the function that unsubscribes, which the focus effect hands to React as its cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface HeaderRightHandle {
  /** Repeats the action refused before a sign-in; `isFavorite` is the item's state now. */
  handleLastCall(isFavorite: boolean): Promise<void>;
  /**
   * Changes the heart only: neither the favourites service nor the list store is called.
   */
  handleSetFavorite(isFavorite: boolean): void;
  /**
   * Looks up the id given here, but does nothing while the params carry no contentId of their own.
   */
  handleCheckOfflineAvailability(contentId: string): Promise<void>;
}

export interface HeaderRightProps {
  params: HeaderRightParams;
  /** Saves the item offline; false when the user may not save (the screen has opened the prompt) or the save failed. */
  onSaveContent?: () => Promise<boolean>;
  /** Deletes the offline copy; false when it failed, and the saved look stays. */
  onRemoveContent?: () => Promise<boolean>;
  /** False when the user may not keep favourites (the screen has opened the prompt). */
  isFavoriteContentAvailable?: () => boolean;
  /**
   * Without it the offline state is read on mount but not again on focus.
   */
  navigation?: FocusSource;
  ref?: Ref<HeaderRightHandle>;
}

/**
 * The empty string means that neither save nor favourite has been pressed yet. The value is not
 * cleared after a repeat; handleLastCall relies on the current flags to avoid doing the action
 * twice.
 */
type LastAction = '' | 'save' | 'favorites';

const NOTICE_MS = 2500;

const GUEST_PATH = 'ANON_GUEST';
const GUEST_FAVOURITE_TYPES = ['GUIDELINE', 'PRACTICE_GUIDE_SUMMARY'];

const messages = {
  saveOffline: { id: 'Favorite.offlineContent', defaultMessage: 'Save offline contents' },
  favorite: { id: 'SignInPrompt.SignInToAccess.Favorite', defaultMessage: 'Save favorite content' },
  share: { id: 'Favorite.Share', defaultMessage: 'Share' },
  favoriteAdded: { id: 'HeaderRight.Announcement.FavoriteAdded', defaultMessage: 'Added to favorites.' },
  favoriteRemoved: { id: 'HeaderRight.Announcement.FavoriteRemoved', defaultMessage: 'Removed from favorites.' },
} satisfies Record<string, MessageDescriptor>;

/** Guests keep favourites of guideline-type content only. */
export function mayShowFavorite(usagePath: string | undefined, contentType: string | undefined): boolean {
  // An unknown usage path counts as a signed-in one, so undefined gives true whatever the content
  // type is.
  if (!(usagePath ?? '').includes(GUEST_PATH)) return true;
  // A substring match, so one entry covers longer names: 'NICE_GUIDELINES' contains 'GUIDELINE'
  // and passes, while 'BOOK' or a missing type gives false.
  return GUEST_FAVOURITE_TYPES.some((type) => (contentType ?? '').includes(type));
}

/** The row of content actions on the right of a stack header: save offline, favourite, share. */
export function HeaderRight({ params, onSaveContent, onRemoveContent, isFavoriteContentAvailable, navigation, ref }: HeaderRightProps) {
  const intl = useIntl();
  const { user } = useUserContext();
  const eventsStore = useEventsStore();
  const favoritesStore = useFavoritesListStore();

  const [isFavorite, setIsFavoriteState] = useState(params.isContentFavorited ?? false);
  const [isSaved, setIsSavedState] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // Mirrors of the flags for the owner's calls, which may come between renders.
  const favoriteRef = useRef(isFavorite);
  const savedRef = useRef(isSaved);
  const lastAction = useRef<LastAction>('');
  const paramsRef = useRef(params);
  const mounted = useRef(true);
  const handlers = useRef({ onSaveContent, onRemoveContent, isFavoriteContentAvailable });

  // Has no dependency list and so runs after every render. It stands before the effects that read
  // paramsRef, because effects of one component run in the order they are written.
  useEffect(() => {
    paramsRef.current = params;
    handlers.current = { onSaveContent, onRemoveContent, isFavoriteContentAvailable };
  });

  // The flag is set to true again here, not only in useRef: React's strict mode runs cleanup and
  // effect once more on mount in development, and the flag would otherwise stay false and block
  // all state updates.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref changes first and even after unmount, so a second call sees the new value before React
  // renders; the state is touched only while mounted.
  const setFavorite = useCallback((value: boolean) => {
    favoriteRef.current = value;
    if (mounted.current) setIsFavoriteState(value);
  }, []);
  const setSaved = useCallback((value: boolean) => {
    savedRef.current = value;
    if (mounted.current) setIsSavedState(value);
  }, []);

  // Without an id, or when the lookup fails, the saved flag keeps its last value instead of
  // falling back to false.
  const checkOffline = useCallback(
    async (contentId: string | undefined) => {
      if (!contentId) return;
      try {
        setSaved(await isItemAvailableOffline(contentId));
      } catch (error) {
        getLogService().warn('HeaderRight: the offline state could not be read', error);
      }
    },
    [setSaved],
  );

  // A different text replaces the timer: with "added" at 0 s and "removed" at 1 s, the cleanup
  // drops the first timer and the second text goes at 3.5 s. Clearing the notice sets it to
  // undefined, which starts no timer.
  useEffect(() => {
    if (notice === undefined) return undefined;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const { isContentFavorited, contentId } = params;
  // contentId is a dependency although the body doesn't read it. If the user fills the heart on
  // one item and the screen moves to another whose flag is also false, the flag alone would not
  // change and the heart would stay filled.
  useEffect(() => {
    setFavorite(isContentFavorited ?? false);
  }, [isContentFavorited, contentId, setFavorite]);

  // Params are read through the ref, so a change of item doesn't resubscribe the listener and a
  // focus still sees the current item. On focus the heart takes the route value again and the
  // offline state is read anew.
  useEffect(() => {
    void checkOffline(paramsRef.current.contentId);
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      setFavorite(paramsRef.current.isContentFavorited ?? false);
      void checkOffline(paramsRef.current.contentId);
    });
  }, [navigation, checkOffline, setFavorite]);

  // Counts a press for the in-app review under the content type and the kind of action. With no
  // type from either source, nothing is counted and the press goes on.
  const countReviewEvent = useCallback(
    async (item: InAppReviewEventValue) => {
      const current = paramsRef.current;
      const type = current.contentType ?? current.item?.contenttype;
      if (!type) return;
      await eventsStore.updateEventCount(generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType: type, item }));
    },
    [eventsStore],
  );

  // Shared by the button and handleLastCall. A false from the host leaves the outline icon; a
  // throw leaves the flag untouched.
  const save = useCallback(async () => {
    const saveContent = handlers.current.onSaveContent;
    if (!saveContent) return;
    try {
      setSaved(await saveContent());
    } catch (error) {
      getLogService().warn('HeaderRight: the item could not be saved offline', error);
    }
  }, [setSaved]);

  /** Adds the favourite and puts it at the front of the list; true when it was added. */
  const addToFavorites = useCallback(async (): Promise<boolean> => {
    const { contentId: id, isSource = false } = paramsRef.current;
    if (!id) return false;
    try {
      await addFavorite(id, isSource);
      // The store takes a record, not an id, so the record is read back once the add has gone
      // through.
      const record = await getFavoritedFromList(id, isSource);
      favoritesStore.addFavoritesFront([record]);
      return true;
    } catch (error) {
      getLogService().warn('HeaderRight: the favourite could not be added', error);
      return false;
    }
  }, [favoritesStore]);

  // The caller changes the heart only on true, so a missing id or a failed request leaves it
  // filled.
  const removeFromFavorites = useCallback(async (): Promise<boolean> => {
    const { contentId: id, isSource = false } = paramsRef.current;
    if (!id) return false;
    try {
      // Deletion goes by the saved-item id, which differs from the content id and must be looked
      // up first.
      const savedItemId = await getFavoritedId(id, isSource);
      // Thrown into the catch below, so a missing id is logged and answered with false just like a
      // failed request.
      if (savedItemId === undefined || savedItemId === null) throw new Error('The favourite has no saved-item id');
      // The heart empties only once the deletion has succeeded.
      await favoritesStore.deleteFavorite(savedItemId);
      return true;
    } catch (error) {
      getLogService().warn('HeaderRight: the favourite could not be removed', error);
      return false;
    }
  }, [favoritesStore]);

  const onPressSaveOffline = async () => {
    // The ref decides between removing and saving, since the state captured by this render may be
    // older.
    if (savedRef.current) {
      try {
        // With no onRemoveContent the optional call gives undefined, which ?? turns into true, and
        // the flag clears; an explicit false keeps the saved look.
        const removed = (await handlers.current.onRemoveContent?.()) ?? true;
        if (removed) setSaved(false);
      } catch (error) {
        getLogService().warn('HeaderRight: the offline copy could not be removed', error);
      }
      return;
    }
    await countReviewEvent(InAppReviewEvent.Saved);
    // Noted before the save starts, because the host may open its sign-in prompt during
    // onSaveContent and then needs to know what to repeat.
    lastAction.current = 'save';
    await save();
  };

  // The heart changes where the user looks; a screen reader hears nothing of it otherwise.
  const tellFavorite = (added: boolean) => {
    const text = intl.formatMessage(added ? messages.favoriteAdded : messages.favoriteRemoved);
    announceForAccessibility(text);
    if (mounted.current) setNotice(text);
  };

  const onPressFavorite = async () => {
    // Set ahead of the permission check: a refused press returns early, and that is the very press
    // handleLastCall has to repeat.
    lastAction.current = 'favorites';
    // A host that passes no check allows favourites.
    const mayKeep = handlers.current.isFavoriteContentAvailable?.() ?? true;
    if (!mayKeep) return;
    const wasFavorite = favoriteRef.current;
    if (wasFavorite) {
      if (await removeFromFavorites()) {
        setFavorite(false);
        tellFavorite(false);
      }
      return;
    }
    // Only adding is counted; the removal branch has already returned.
    await countReviewEvent(InAppReviewEvent.Favorite);
    if (await addToFavorites()) {
      setFavorite(true);
      tellFavorite(true);
    }
  };

  const onPressShare = async () => {
    await countReviewEvent(InAppReviewEvent.Share);
    // Read after the await, so the share uses the params as they are by then.
    const current = paramsRef.current;
    await shareContent({
      title: current.title,
      eid: current.contentId,
      intl,
      contentType: current.contentType ?? current.item?.contenttype,
      item: current.item,
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      // After a favourite press, false adds the item, while true does nothing because it is
      // already kept. The add skips the permission check, the review count and the notice of a
      // normal press. A save is repeated only while the item isn't marked as saved.
      async handleLastCall(isFavoriteNow: boolean) {
        if (lastAction.current === 'favorites' && !isFavoriteNow) {
          if (await addToFavorites()) setFavorite(true);
        } else if (lastAction.current === 'save' && !savedRef.current) {
          await save();
        }
      },
      handleSetFavorite(value: boolean) {
        setFavorite(value);
      },
      async handleCheckOfflineAvailability(id: string) {
        // The guard looks at the params, the lookup at the id passed in.
        if (paramsRef.current.contentId) await checkOffline(id);
      },
    }),
    [addToFavorites, save, setFavorite, checkOffline],
  );

  const showOffline = Global.OFFLINE_CONTENT_ENABLED && !!params.offline;
  // All three conditions must hold; for a guest on a 'BOOK' the last one fails and the heart is
  // left out, not disabled.
  const showFavorite = Global.FAVORITES_ENABLED && !!params.favorite && mayShowFavorite(user?.usage_path_info, params.contentType);
  const showShare = Global.SHARE_ENABLED && !!params.share;
  // Chosen at render: the nodes glyph on Android, the box glyph elsewhere.
  const ShareGlyph = getOS() === 'android' ? ShareNodesIcon : ShareBoxIcon;

  return (
    <View style={styles.row} testID={HeaderRightTestIDs.HeaderRightContainer}>
      {showOffline ? (
        isSaved ? (
          <Pressable
            accessibilityRole="button"
            // An icon alone names nothing to a screen reader; the state tells it is saved.
            accessibilityLabel={intl.formatMessage(messages.saveOffline)}
            {...toggleButtonState(true)}
            onPress={() => void onPressSaveOffline()}
            style={styles.button}
            testID={HeaderRightTestIDs.SaveOfflineContentActive}
          >
            <IconOfflineContentSelected color={ThemeColors.PRIMARY_COLOR} style={styles.icon} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.saveOffline)}
            onPress={() => void onPressSaveOffline()}
            style={styles.button}
            testID={HeaderRightTestIDs.SaveOfflineContentInactive}
          >
            <IconOfflineContent color={ThemeColors.PRIMARY_COLOR} style={styles.icon} />
          </Pressable>
        )
      ) : null}
      {showFavorite ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.favorite)}
          {...toggleButtonState(isFavorite)}
          onPress={() => void onPressFavorite()}
          style={styles.button}
          testID={FeatureGateTestIDs.SignInPromptButton}
        >
          {isFavorite ? (
            <HeartIcon
              {...glyphSize(20)}
              color={ThemeColors.PRIMARY_COLOR}
              style={styles.icon}
              testID={HeaderRightTestIDs.FavoriteContentIconLiked}
            />
          ) : (
            <HeartOutlineIcon
              {...glyphSize(20)}
              color={ThemeColors.PRIMARY_COLOR}
              style={styles.icon}
              testID={HeaderRightTestIDs.FavoriteContentIcon}
            />
          )}
        </Pressable>
      ) : null}
      {showShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.share)}
          onPress={() => void onPressShare()}
          style={styles.button}
          testID={HeaderRightTestIDs.ShareContentButton}
        >
          <ShareGlyph {...glyphSize(32)} color={ThemeColors.PRIMARY_COLOR} style={styles.icon} />
        </Pressable>
      ) : null}
      {notice !== undefined ? (
        // Already announced through the live region: hidden from screen readers here.
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.notice}>
          <Text style={styles.noticeText} testID={HeaderRightTestIDs.FavoriteNotice}>
            {notice}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default HeaderRight;

/**
 * Declared below the component but ready in time, since rendering starts after the module has been
 * evaluated. The notice is positioned absolutely at the row's lower edge, so showing it doesn't
 * shift the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 15 },
  notice: {
    position: 'absolute',
    top: '100%',
    right: 8,
    minWidth: 200,
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: ThemeColors.TEXT_DEFAULT,
  },
  noticeText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

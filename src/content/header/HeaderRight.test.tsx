/*
 * Renders the header's button row with a real root store and checks favourite, save-offline and
 * share from the press to the resulting icon, store contents and announcement. The service modules
 * are mocked, and the mocks and the event counter write to one shared log, so a test can assert
 * the order of effects as well as their presence. Each test starts with fresh storage, store and
 * log. Presses set off asynchronous work, so the tests wait for a visible or recorded result
 * before checking the rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { resetStorage } from '../../../test/storage';
import * as offlineItems from '../../session/savedContent/offlineItems';
import { getLastAnnouncement, setAnnouncerForTest } from '../../platform/accessibility';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import * as favorites from '../../session/services/favorites';
import { RootStore } from '../../session/stores/RootStore';
import { StoreProvider } from '../../session/stores/StoreProvider';
import type { FavoriteItem } from '../../session/types/favorites';
import { EMPTY_USER_CONTEXT, UserContext } from '../../session/UserContext';
import { FeatureGateTestIDs, HeaderRight, HeaderRightTestIDs, type HeaderRightHandle, type HeaderRightProps } from './HeaderRight';
import * as share from '../../app/headers/shareContent';

// Vitest hoists vi.mock calls above the imports, so HeaderRight itself receives these
// replacements. The default answer is false: an item counts as not saved unless a test says
// otherwise before mounting.
vi.mock('../../session/savedContent/offlineItems', () => ({ isItemAvailableOffline: vi.fn(async () => false) }));
vi.mock('../../app/headers/shareContent', () => ({ shareContent: vi.fn(async () => {}) }));
// These have no behaviour here; beforeEach gives them one, because their bodies write to the log
// that is renewed for each test.
vi.mock('../../session/services/favorites', () => ({
  addFavorite: vi.fn(),
  getFavoritedFromList: vi.fn(),
  getFavoritedId: vi.fn(),
  deleteFavorite: vi.fn(),
}));

let store: RootStore;
/**
 * Effects in the order they happened, as short strings such as "add E1 false". Comparing the whole
 * array also proves that nothing extra ran.
 */
let calls: string[];

/**
 * Without usagePath the context holds no user. The returned ref reaches the handle through which a
 * screen resumes a refused action after sign-in.
 */
function mount(props: Partial<HeaderRightProps> & Pick<HeaderRightProps, 'params'>, usagePath?: string) {
  const user = usagePath ? { usage_path_info: usagePath } : undefined;
  const ref = createRef<HeaderRightHandle>();
  // Used for the first render and for rerender alike: the same tree with the same store, ref and
  // user lets React keep the mounted HeaderRight and its state, so a rerender tests a change of
  // props and not a new mount.
  const view = (next: typeof props) => (
    <IntlTestProvider>
      <StoreProvider store={store}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user }}>
          <HeaderRight ref={ref} {...next} />
        </UserContext.Provider>
      </StoreProvider>
    </IntlTestProvider>
  );
  const result = render(view(props));
  return { ref, rerender: (next: typeof props) => result.rerender(view(next)) };
}

/**
 * Its id, 77, equals what the mocked getFavoritedId answers, so the entry in the store and the
 * deletion request refer to the same favourite.
 */
const record: FavoriteItem = { id: 77, eid: 'E1' } as FavoriteItem;

beforeEach(async () => {
  await resetStorage();
  setAnnouncerForTest(() => {});
  store = new RootStore();
  calls = [];
  // Replaces the real counter, so an event leaves a log line and nothing else.
  vi.spyOn(store.eventsStore, 'updateEventCount').mockImplementation(async (name) => {
    calls.push(`event ${name}`);
  });
  vi.mocked(favorites.deleteFavorite).mockImplementation(async (id) => {
    calls.push(`delete ${id}`);
  });
  vi.mocked(favorites.addFavorite).mockImplementation(async (id, isSource) => {
    calls.push(`add ${id} ${isSource}`);
  });
  vi.mocked(favorites.getFavoritedFromList).mockImplementation(async (id) => {
    calls.push(`lookup ${id}`);
    return record;
  });
  vi.mocked(favorites.getFavoritedId).mockImplementation(async (id) => {
    calls.push(`id ${id}`);
    return 77;
  });
  // Keeps expected failures out of the output and doubles as a signal: the failure tests wait for
  // this spy to be called before they check that nothing changed.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring mocks doesn't undo the announcer and build identity overrides, so they are reset by
// hand. Otherwise the identity set by the offline groups would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setAnnouncerForTest(null);
  setBuildIdentityForTest(null);
});

/**
 * isContentFavorited is absent, so the heart starts empty and a press means add.
 */
const favoriteParams = { favorite: true, contentId: 'E1', contentType: 'DRUG_MONOGRAPH' };

describe('which buttons show', () => {
  // The last column says whether the heart is expected. A guest loses it for a drug monograph but
  // keeps it for the two guideline types and the practice guide summary.
  it.each([
    ['a signed-in user, drug monograph', 'INST_IP', 'DRUG_MONOGRAPH', true],
    ['a guest, drug monograph', 'ANON_GUEST', 'DRUG_MONOGRAPH', false],
    ['a guest, NICE guideline', 'ANON_GUEST', 'NICE_GUIDELINES', true],
    ['a guest, practice guide summary', 'ANON_GUEST', 'PRACTICE_GUIDE_SUMMARY', true],
    ['a guest, external guideline', 'ANON_GUEST', 'EXTERNAL_GUIDELINE', true],
  ])('the heart for %s: %s', (_case, usagePath, contentType, shown) => {
    mount({ params: { favorite: true, contentId: 'E1', contentType } }, usagePath);
    // queryByTestId answers null for a missing element where getByTestId would throw, so one line
    // covers both the shown and the hidden rows.
    expect(screen.queryByTestId(FeatureGateTestIDs.SignInPromptButton) !== null).toBe(shown);
  });

  // No build identity is set here, unlike in the save-offline groups, so offline: true on its own
  // must not bring up the button.
  it('draws an empty row with share off, and no offline button in Quexal', () => {
    mount({ params: { share: false, offline: true } });
    expect(screen.getByTestId(HeaderRightTestIDs.HeaderRightContainer)).toBeEmptyDOMElement();
  });
});

describe('favourite', () => {
  it('adds: counts the review event, then adds, looks the record up and puts it first', async () => {
    mount({ params: favoriteParams });
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIcon)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    expect(await screen.findByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument();
    // The event name is the content type in lower case plus the action: DRUG_MONOGRAPH gives
    // drug_monograph_result_favorite. The missing isSource reaches addFavorite as false.
    expect(calls).toEqual(['event drug_monograph_result_favorite', 'add E1 false', 'lookup E1']);
    expect(store.favoritesListStore.favorites).toEqual([record]);
  });

  it('removes: finds the saved-item id and starts the store deletion, without an event', async () => {
    // The record is put in the store first, so the empty list expected below proves a removal and
    // not merely a list that was never filled.
    store.favoritesListStore.addFavoritesFront([record]);
    mount({ params: { ...favoriteParams, isContentFavorited: true, isSource: true } });
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    expect(await screen.findByTestId(HeaderRightTestIDs.FavoriteContentIcon)).toBeInTheDocument();
    await waitFor(() => expect(store.favoritesListStore.favorites).toEqual([]));
    expect(calls).toEqual(['id E1', 'delete 77']);
    expect(favorites.getFavoritedId).toHaveBeenCalledWith('E1', true);
  });

  it('keeps the heart filled until the deletion succeeds, and filled when it fails', async () => {
    // Takes the reject function of the pending deletion, so the test decides when it fails and can
    // look at the heart in between.
    let fail: (error: Error) => void = () => {};
    vi.mocked(favorites.deleteFavorite).mockImplementation(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    store.favoritesListStore.addFavoritesFront([record]);
    mount({ params: { ...favoriteParams, isContentFavorited: true } });
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    // The promise, and with it the real reject function, exists once deleteFavorite has been
    // called. Calling fail before this wait would run the empty placeholder, and the deletion
    // would stay pending.
    await waitFor(() => expect(favorites.deleteFavorite).toHaveBeenCalledWith(77));
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument();
    await act(async () => fail(new Error('offline')));
    // The warning shows that the rejection has been handled. Without this wait the checks below
    // could pass simply because the component hadn't reacted yet.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument();
    expect(store.favoritesListStore.favorites).toEqual([record]);
  });

  it('says an add and a removal with a short notice and to a screen reader; a failed add says nothing', async () => {
    const { rerender } = mount({ params: favoriteParams });
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    expect(await screen.findByTestId(HeaderRightTestIDs.FavoriteNotice)).toHaveTextContent('Added to favorites.');
    expect(getLastAnnouncement()).toBe('Added to favorites.');
    // The add has filled the heart, so the same button now removes.
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    await waitFor(() => expect(getLastAnnouncement()).toBe('Removed from favorites.'));
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteNotice)).toHaveTextContent('Removed from favorites.');

    // Setting the announcer anew must also clear the remembered text. Otherwise "Removed from
    // favorites." would still be there when the last check expects undefined.
    setAnnouncerForTest(() => {});
    vi.mocked(favorites.addFavorite).mockRejectedValue(new Error('offline'));
    // Moves the mounted component to another item, whose add is then the one that fails.
    rerender({ params: { ...favoriteParams, contentId: 'E2' } });
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(getLastAnnouncement()).toBeUndefined();
  });

  it('keeps the heart empty when the add fails', async () => {
    vi.mocked(favorites.addFavorite).mockRejectedValue(new Error('offline'));
    mount({ params: favoriteParams });
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIcon)).toBeInTheDocument();
    expect(store.favoritesListStore.favorites).toEqual([]);
  });

  // The screen's refusal comes before the event here, whereas saving offline counts its event even
  // when refused.
  it('refused by the screen: no event and no request; after sign-in the add runs, still without an event', async () => {
    const isFavoriteContentAvailable = vi.fn(() => false);
    const { ref } = mount({ params: favoriteParams, isFavoriteContentAvailable });
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    await waitFor(() => expect(isFavoriteContentAvailable).toHaveBeenCalled());
    expect(calls).toEqual([]);

    // The mock still answers false, so the add can run only because handleLastCall doesn't heed
    // that answer. The log then holds the add and the lookup but no event.
    await act(() => ref.current?.handleLastCall(false));
    expect(calls).toEqual(['add E1 false', 'lookup E1']);
    expect(store.favoritesListStore.favorites).toEqual([record]);
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument();
  });

  it('follows new parameters and the screen regaining focus', async () => {
    let onFocus = () => {};
    // The comma expression stores the listener for the test to call later and returns an empty
    // unsubscribe function.
    const navigation = { addListener: vi.fn((_event: 'focus', listener: () => void) => ((onFocus = listener), () => {})) };
    const { rerender } = mount({ params: favoriteParams, navigation });
    rerender({ params: { ...favoriteParams, isContentFavorited: true }, navigation });
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument();

    // This removal empties the heart while the parameters still say isContentFavorited: true. The
    // two now disagree, which is what makes the focus step below observable.
    fireEvent.click(screen.getByTestId(FeatureGateTestIDs.SignInPromptButton));
    await screen.findByTestId(HeaderRightTestIDs.FavoriteContentIcon);
    // On focus the parameters win over the local state, so the heart is filled again although the
    // mocked deletion succeeded.
    act(() => onFocus());
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument();
  });
});

describe('save offline (Quexal Now)', () => {
  beforeEach(() => {
    // Must be in place before mount, since the save button depends on the build.
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  });

  it('counts the event even when the screen refuses, and saves after the sign-in', async () => {
    const onSaveContent = vi.fn(async () => false);
    const { ref } = mount({ params: { offline: true, contentId: 'E1', contentType: 'CLINICAL_OVERVIEW' }, onSaveContent });
    fireEvent.click(screen.getByTestId(HeaderRightTestIDs.SaveOfflineContentInactive));
    await waitFor(() => expect(onSaveContent).toHaveBeenCalledTimes(1));
    expect(calls).toEqual(['event clinical_overview_result_saved']);
    expect(screen.getByTestId(HeaderRightTestIDs.SaveOfflineContentInactive)).toBeInTheDocument();

    // The screen has to accept before the retry starts. The log afterwards still holds the single
    // event of the first press, so a resumed save isn't counted twice.
    onSaveContent.mockResolvedValue(true);
    await act(() => ref.current?.handleLastCall(false));
    expect(screen.getByTestId(HeaderRightTestIDs.SaveOfflineContentActive)).toBeInTheDocument();
    expect(calls).toEqual(['event clinical_overview_result_saved']);
  });

  it('reads the saved state on mount and removes the copy on a press', async () => {
    // Answers one call, the lookup made on mount, so it has to be set before mounting. The result
    // arrives asynchronously, which is why the saved button is awaited with findByTestId.
    vi.mocked(offlineItems.isItemAvailableOffline).mockResolvedValueOnce(true);
    const onRemoveContent = vi.fn(async () => true);
    mount({ params: { offline: true, contentId: 'E1' }, onRemoveContent });
    const saved = await screen.findByTestId(HeaderRightTestIDs.SaveOfflineContentActive);
    // Both states are named buttons; the saved one says it is pressed.
    expect(saved).toHaveAccessibleName('Save offline contents');
    expect(saved).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(saved);
    const unsaved = await screen.findByTestId(HeaderRightTestIDs.SaveOfflineContentInactive);
    expect(unsaved).toHaveAccessibleName('Save offline contents');
    // Accepts both aria-pressed="false" and a missing attribute.
    expect(unsaved).not.toHaveAttribute('aria-pressed', 'true');
    expect(onRemoveContent).toHaveBeenCalledTimes(1);
  });
});

describe('offline removal that fails', () => {
  beforeEach(() => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  });

  // A resolved false counts as a failed removal just as much as an error would: the button may
  // change only when the screen answers true.
  it('keeps the saved look when the screen answers false', async () => {
    vi.mocked(offlineItems.isItemAvailableOffline).mockResolvedValueOnce(true);
    const onRemoveContent = vi.fn(async () => false);
    mount({ params: { offline: true, contentId: 'E1' }, onRemoveContent });
    fireEvent.click(await screen.findByTestId(HeaderRightTestIDs.SaveOfflineContentActive));
    await waitFor(() => expect(onRemoveContent).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId(HeaderRightTestIDs.SaveOfflineContentActive)).toBeInTheDocument();
  });
});

describe('share', () => {
  it('counts the event first, then shares with the item type standing in for a missing content type', async () => {
    // Logs the share beside the events, so the array comparison can prove that the event comes
    // first.
    const shareContent = vi.mocked(share.shareContent).mockImplementation(async () => {
      calls.push('share');
    });
    // There is no contentType in the parameters, so item.contenttype, BOOK, supplies both the
    // event name book_result_share and the contentType handed to shareContent.
    mount({ params: { share: true, contentId: 'E1', title: 'Fever', item: { contenttype: 'BOOK', issn: '1' } } });
    fireEvent.click(screen.getByTestId(HeaderRightTestIDs.ShareContentButton));
    await waitFor(() => expect(calls).toEqual(['event book_result_share', 'share']));
    expect(shareContent).toHaveBeenCalledWith(
      expect.objectContaining({ eid: 'E1', title: 'Fever', contentType: 'BOOK', item: { contenttype: 'BOOK', issn: '1' } }),
    );
  });
});

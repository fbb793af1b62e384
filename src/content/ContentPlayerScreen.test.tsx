import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { SharedStackParamList } from '../app/navigation/paramLists';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import * as offlineItems from '../session/savedContent/offlineItems';
import { HeaderRightTestIDs, FeatureGateTestIDs } from './header/HeaderRight';
import { LoadingContainerTestIDs } from '../app/ui/LoadingContainer';
import { FailedRequestViewTestIDs } from '../app/errors/FailedRequestView';
import { navigate } from '../app/navigation/navigationHelpers';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setShareForTest } from '../platform/share';
import { getLockedOrientation, lockOrientation } from '../platform/orientation';
import * as favorites from '../session/services/favorites';
import { fetchSettings } from '../session/services/userSettings';
import { SignInScreenTestIDs } from '../session/signInPrompt/SignInContent';
import { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, userStateOf } from '../session/UserContext';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { ContentPlayerScreen } from './ContentPlayerScreen';
import { ReferenceModalTestIDs } from './references';
import * as contentService from './contentService';
import type { ContentJson } from './contentTypes';
import type { HTMLContentBlockProps } from './HTMLContentBlock';
import { paramCallback } from '../app/navigation/paramRegistry';

const host = vi.hoisted(() => ({
  props: undefined as HTMLContentBlockProps | undefined,
  scrollToSectionId: (() => {}) as (id: string) => void,
  scrollToElement: (() => {}) as (id: string) => void,
}));

// The page host stands in as a fake: it records what the player gives it and offers its handle.
vi.mock('./HTMLContentBlock', async () => {
  const { forwardRef, useImperativeHandle, useLayoutEffect } = await import('react');
  const { Text } = await import('react-native');
  const FakeHost = forwardRef<unknown, HTMLContentBlockProps>(function FakeHost(props, ref) {
    // In the commit that shows the title, not in a later effect: a test that sees the title must
    // also see the callbacks drawn with it, however late effects run on a loaded machine.
    useLayoutEffect(() => {
      host.props = props;
    });
    useImperativeHandle(ref, () => ({
      scrollToSectionId: (id: string) => host.scrollToSectionId(id),
      scrollToElement: (id: string) => host.scrollToElement(id),
      scrollToOCDSection: () => {},
      injectToWebView: () => {},
    }));
    return <Text testID="FakeHost.Text.Title">{String(props.contentJson?.title ?? props.html ?? '')}</Text>;
  });
  return { HTMLContentBlock: FakeHost };
});
vi.mock('./contentService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./contentService')>()),
  getContent: vi.fn(),
  getStaticContent: vi.fn(),
  getCitations: vi.fn(async () => undefined),
  resolveImageUrlsToBase64: vi.fn(),
}));
vi.mock('../app/utils/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../app/utils/helpers')>()),
  timeout: vi.fn(async () => {}),
}));
vi.mock('../session/services/favorites', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../session/services/favorites')>()),
  isFavorited: vi.fn(async () => false),
  addFavorite: vi.fn(async () => ({})),
  getFavoritedFromList: vi.fn(async () => undefined),
}));
vi.mock('../session/savedContent/offlineItems', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../session/savedContent/offlineItems')>()),
  isItemAvailableOffline: vi.fn(async () => false),
  saveContentItem: vi.fn(async () => {}),
}));
vi.mock('../session/services/userSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../session/services/userSettings')>()),
  fetchSettings: vi.fn(async () => ({ userId: 'u1', isClinician: true, waivedLiability: true })),
}));
vi.mock('../app/storage/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../app/storage/storage')>()),
  getSavedUserInfo: vi.fn(async () => null),
}));
vi.mock('../app/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));

const Stack = createStackNavigator<Pick<SharedStackParamList, 'ContentPlayer'> & { Home: undefined }>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SIGNED_IN: UserInfo = { user_id: 'u1', status: 'LOGGED_IN', entitlementFeatures: { mobileAccess: true, offlineCapability: true } };
const ANONYMOUS: UserInfo = { user_id: 'anon', status: 'INITIALIZED', usage_path_info: '(INST_IP,ACCESS_TYPE)' };

let store: RootStore;
let navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function record(eid: string, fields: Partial<ContentJson> = {}): ContentJson {
  return { eid, contentType: 'CLINICAL_OVERVIEW', title: `Title of ${eid}`, content: `<p>Demo ${eid}</p>`, ...fields };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function TestUser({ initial, children }: { initial: UserInfo | undefined; children: ReactNode }) {
  const [user, setUser] = useState(initial);
  const value = {
    ...EMPTY_USER_CONTEXT,
    ...userStateOf(user),
    authenticateDependsOnAccessType: async () => {
      setUser(SIGNED_IN);
      return SIGNED_IN;
    },
  };
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

const LazyPlayer = lazyScreen(async () => {
  await new Promise((done) => setTimeout(done, 20));
  return ContentPlayerScreen;
});

function mount(params: Record<string, unknown>, user: UserInfo | undefined = SIGNED_IN, startHome = false, lazy = false) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <StoreProvider store={store}>
          <TestUser initial={user}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName={startHome ? 'Home' : 'ContentPlayer'}>
                <Stack.Screen name="Home" component={() => <View />} />
                <Stack.Screen
                  name="ContentPlayer"
                  component={lazy ? LazyPlayer : ContentPlayerScreen}
                  initialParams={startHome ? undefined : params}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </TestUser>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  if (startHome) act(() => navigationRef.navigate('ContentPlayer', params));
}

// Chains of loads, focus work and header refreshes take longer on a loaded machine.
const SLOW = { timeout: 5_000 };

const shownTitle = () => screen.getByTestId('FakeHost.Text.Title').textContent;

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  setProductCode('QX_US');
  store = new RootStore();
  navigationRef = createNavigationContainerRef<ParamListBase>();
  host.props = undefined;
  vi.mocked(contentService.getContent)
    .mockReset()
    .mockImplementation(async (eid) => record(eid));
  vi.clearAllMocks();
  vi.mocked(navigate).mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setBuildIdentityForTest(null);
  lockOrientation('portrait');
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows the item asked for last: an older answer that arrives later changes nothing', async () => {
    const answers: Record<string, ReturnType<typeof deferred<ContentJson>>> = { A: deferred(), B: deferred() };
    vi.mocked(contentService.getContent).mockImplementation((eid) => answers[eid]!.promise);
    mount({ contentId: 'A' });
    await waitFor(() => expect(contentService.getContent).toHaveBeenCalledTimes(1));
    act(() => navigationRef.setParams({ contentId: 'B' }));
    await waitFor(() => expect(contentService.getContent).toHaveBeenCalledTimes(2));

    await act(async () => answers.B!.resolve(record('B')));
    await waitFor(() => expect(shownTitle()).toBe('Title of B'));
    await act(async () => answers.A!.resolve(record('A')));
    await act(async () => {});
    expect(shownTitle()).toBe('Title of B');
    expect(host.props?.contentJson?.eid).toBe('B');
  });

  it.each([
    ['registered directly', false],
    ['loaded on first use, after its first focus', true],
  ])('%s: the first focus loads the item once and checks the favourite once', async (_case, lazy) => {
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW', favorite: true }, SIGNED_IN, false, lazy);
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    await waitFor(() => expect(favorites.isFavorited).toHaveBeenCalled());
    await act(async () => {});
    expect(contentService.getContent).toHaveBeenCalledTimes(1);
    expect(favorites.isFavorited).toHaveBeenCalledTimes(1);
  });

  it('a static document shows its page, takes no access decision and offers no share', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.dev' });
    vi.mocked(contentService.getStaticContent).mockResolvedValue({ content: '<p>Demo help</p>' });
    // A Quexal Now user without mobile access: an access decision would lock the page.
    mount({ staticUrlContent: '/demo/help.html', hideShareIcon: false }, { user_id: 'u2', status: 'LOGGED_IN' });
    await waitFor(() => expect(shownTitle()).toBe('<p>Demo help</p>'));
    await waitFor(() => expect(host.props?.skipContent).toBe(false));
    expect(screen.queryByTestId('ContentPlayerScreen.View.ErrorView')).toBeNull();
    await waitFor(() => expect(screen.getByTestId(HeaderRightTestIDs.HeaderRightContainer)).toBeInTheDocument());
    expect(screen.queryByTestId(HeaderRightTestIDs.ShareContentButton)).toBeNull();
    // That it posts no credit is shown by the load sequence's own test; here a late call of an
    // earlier test's player could reach the shared storage mock.
    expect(contentService.getContent).not.toHaveBeenCalled();
  });
});

describe('header actions', () => {
  it('shares an item opened by its id alone (a link of a page) with the type and title of its record', async () => {
    const share = vi.fn(async () => ({ action: 'sharedAction' as const }));
    setShareForTest({ share });
    try {
      vi.mocked(contentService.getContent).mockImplementation(async (eid) => record(eid, { contentType: 'BOOK' }));
      mount({ contentId: 'demo-bk', favorite: true, share: true, item: {} });
      await waitFor(() => expect(shownTitle()).toBe('Title of demo-bk'));
      fireEvent.click(await screen.findByTestId(HeaderRightTestIDs.ShareContentButton));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const [content] = share.mock.calls[0] as unknown as [{ url: string; title: string }];
      expect(content.url).toMatch(/#!\/content\/book\/demo-bk$/);
      expect(content.title).toBe('Title of demo-bk');
    } finally {
      setShareForTest(null);
    }
  });

  it('an offline save with an image that could not be read answers false and saves nothing', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.dev' });
    vi.mocked(contentService.resolveImageUrlsToBase64).mockResolvedValue([
      { id: 'https://demo.example/a.png', url: 'data:image/png;base64,AAAA' },
      { id: 'https://demo.example/b.png', url: undefined },
    ]);
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW', favorite: true });
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    act(() => host.props?.setImageUrls?.(['https://demo.example/a.png', 'https://demo.example/b.png']));
    fireEvent.click(await screen.findByTestId(HeaderRightTestIDs.SaveOfflineContentInactive));
    await waitFor(() => expect(contentService.resolveImageUrlsToBase64).toHaveBeenCalled());
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('ContentPlayer: the item could not be saved offline', expect.any(Error)));
    expect(offlineItems.saveContentItem).not.toHaveBeenCalled();
    expect(screen.getByTestId(HeaderRightTestIDs.SaveOfflineContentInactive)).toBeInTheDocument();
  });

  it('a favourite check that fails counts as not a favourite and leaves no overlay', async () => {
    vi.mocked(favorites.isFavorited).mockRejectedValueOnce(new Error('offline'));
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW', favorite: true, isContentFavorited: true });
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('ContentPlayer: the favourite state could not be read', expect.any(Error)), SLOW);
    await waitFor(() => expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIcon)).toBeInTheDocument(), SLOW);
    expect(screen.queryByTestId(LoadingContainerTestIDs.animatedLoadingContainer)).toBeNull();
  });

  it.each([
    ['a new page forgets the images of the one before', '<p>Demo B</p>', false],
    ['a reload that gives the same page keeps them', '<p>Demo A</p>', true],
  ])('%s', async (_case, secondHtml, kept) => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.dev' });
    vi.mocked(contentService.resolveImageUrlsToBase64).mockImplementation(async (ids) =>
      ids.map((id) => ({ id, url: 'data:image/png;base64,AAAA' })),
    );
    vi.mocked(contentService.getContent).mockImplementation(async (eid) => record(eid, { content: eid === 'A' ? '<p>Demo A</p>' : secondHtml }));
    mount({ contentId: 'A', contentType: 'CLINICAL_OVERVIEW' });
    await waitFor(() => expect(shownTitle()).toBe('Title of A'));
    act(() => host.props?.setImageUrls?.(['https://demo.example/a.png']));
    act(() => navigationRef.setParams({ contentId: 'B' }));
    await waitFor(() => expect(shownTitle()).toBe('Title of B'), SLOW);
    fireEvent.click(await screen.findByTestId(HeaderRightTestIDs.SaveOfflineContentInactive, {}, SLOW));
    await waitFor(() => expect(offlineItems.saveContentItem).toHaveBeenCalledTimes(1), SLOW);
    expect(vi.mocked(offlineItems.saveContentItem).mock.calls[0]?.[0]).toMatchObject({
      eid: 'B',
      ...(kept ? { images: [{ id: 'https://demo.example/a.png', url: 'data:image/png;base64,AAAA' }] } : {}),
    });
    if (!kept) expect(contentService.resolveImageUrlsToBase64).not.toHaveBeenCalled();
  });

  it('an anonymous user gets the sign-in prompt; after the sign-in the favourite is added without a second press and the item reloads', async () => {
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW', favorite: true }, ANONYMOUS);
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    expect(favorites.isFavorited).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByTestId(FeatureGateTestIDs.SignInPromptButton));
    expect(favorites.addFavorite).not.toHaveBeenCalled();

    fireEvent.click(await screen.findByTestId(SignInScreenTestIDs.registerButton));
    await waitFor(() => expect(favorites.addFavorite).toHaveBeenCalledWith('demo-co', false));
    expect(fetchSettings).toHaveBeenCalled();
    expect(favorites.isFavorited).toHaveBeenCalledWith('demo-co', false);
    await waitFor(() => expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIconLiked)).toBeInTheDocument());
    await waitFor(() => expect(vi.mocked(contentService.getContent).mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(favorites.addFavorite).toHaveBeenCalledTimes(1);
  });
});

describe('page callbacks', () => {
  it('a page that fails to load (or takes its frame elsewhere) shows the content error instead of its body', async () => {
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' });
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    await waitFor(() => expect(host.props?.loadErrorHandler).toBeDefined());
    expect(screen.queryByTestId(FailedRequestViewTestIDs.container)).toBeNull();
    act(() => host.props?.loadErrorHandler?.('error loading content'));
    expect(await screen.findByTestId(FailedRequestViewTestIDs.container)).toBeInTheDocument();
    expect(host.props?.skipContent).toBe(true);
  });

  it('opens only shared content routes named by the page; a calculator by the id of the page', async () => {
    mount({ contentId: 'demo-dm', contentType: 'DRUG_MONOGRAPH' });
    await waitFor(() => expect(host.props?.navigateScreenFn).toBeDefined());
    act(() => {
      host.props?.navigateScreenFn?.('DrugInteractionTool');
      host.props?.navigateScreenFn?.('Settings');
      host.props?.navigateScreenFn?.('Calculator');
    });
    expect(vi.mocked(navigate).mock.calls).toEqual([
      ['DrugInteractionTool', {}],
      ['Calculator', { contentId: 'demo-dm' }],
    ]);
  });

  it('shows the reference the page key names, matched as plain text; an unmatched key shows no record', async () => {
    const bibliography =
      '<p>Demo text.</p><section class="c-qxc-bibliography" id="references"><h2>References</h2><ol>' +
      '<li id="ref1">Placeholder A. A fictitious demo study. Demo J. 2024.</li>' +
      '<li id="ref2">Sample B. An invented demo review. Demo Rev. 2023.</li></ol></section>';
    vi.mocked(contentService.getContent).mockImplementation(async (eid) => record(eid, { content: bibliography }));
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' });
    await waitFor(() => expect(host.props?.referenceFn).toBeDefined());
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    act(() => host.props?.referenceFn?.('2', '[2]'));
    expect(await screen.findByTestId(ReferenceModalTestIDs.referenceText)).toHaveTextContent('Sample B. An invented demo review.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId(ReferenceModalTestIDs.referenceText)).toBeNull());
    act(() => host.props?.referenceFn?.('(', '[?]'));
    await waitFor(() => expect(screen.getByTestId(ReferenceModalTestIDs.referenceInfoModal)).toBeInTheDocument());
    expect(screen.queryByTestId(ReferenceModalTestIDs.referenceText)).toBeNull();
  });

  it('opens the reference screen, counting the footnote event for a reference id; the screen sends back an element to scroll to', async () => {
    const counted = vi.spyOn(store.eventsStore, 'updateEventCount').mockResolvedValue(undefined);
    host.scrollToElement = vi.fn();
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' }, SIGNED_IN, true);
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    act(() => host.props?.openReferenceScreenFn?.());
    expect(counted).not.toHaveBeenCalled();
    act(() => host.props?.openReferenceScreenFn?.('ref1'));
    expect(counted).toHaveBeenCalledWith('clinical_overview_result_footnote_reference');
    const [name, params] = vi.mocked(navigate).mock.calls[1] ?? [];
    expect(name).toBe('Reference');
    expect(params).toMatchObject({ referenceId: 'ref1', contentJson: { eid: 'demo-co' } });
    // The param is the callback's id: plain data, as the navigation state needs.
    const { sendDataToParent } = params as { sendDataToParent: unknown };
    expect(sendDataToParent).toEqual(expect.any(String));
    act(() => paramCallback<[string]>(sendDataToParent)?.('ref1-link'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(host.scrollToElement).toHaveBeenCalledWith('ref1-link');
  });

  it('opens a table with its label and the player’s references and routes', async () => {
    mount({ contentId: 'demo-co', contentType: 'CLINICAL_OVERVIEW' });
    await waitFor(() => expect(shownTitle()).toBe('Title of demo-co'));
    act(() => host.props?.tableHandler?.('<table><tr><td>1</td></tr></table>?!=Table 1'));
    expect(navigate).toHaveBeenCalledWith(
      'TableView',
      expect.objectContaining({ tableSrc: '<table><tr><td>1</td></tr></table>', label: 'Table 1', tableStyles: expect.any(String) }),
    );
  });
});

describe('orientation', () => {
  it('a decision tree unlocks the orientations; leaving the player locks portrait again', async () => {
    vi.mocked(contentService.getContent).mockImplementation(async (eid) => record(eid, { contentType: 'DECISION_TREE', content: '{}' }));
    mount({ contentId: '75-demo-tree', contentType: 'DECISION_TREE' }, SIGNED_IN, true);
    await waitFor(() => expect(screen.getByTestId('DTView.Text.Error')).toBeInTheDocument());
    expect(contentService.getContent).toHaveBeenCalledWith('75-demo-tree', expect.anything(), true, false, true, true, 'DECISION_TREE', false);
    expect(getLockedOrientation()).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    await act(async () => {});
    expect(getLockedOrientation()).toBe('portrait');
  });
});

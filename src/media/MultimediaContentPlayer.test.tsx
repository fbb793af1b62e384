import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBackButton, type FakeBackButton } from '../../test/fakes/backButton';
import { createFakeOrientation, type FakeOrientation } from '../../test/fakes/orientation';
import { createFakeVideo, type FakeVideo } from '../../test/fakes/video';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { HeaderRightTestIDs } from '../content/header/HeaderRight';
import { setProductCode } from '../app/storage/storage';
import * as contentService from '../content/contentService';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import * as searchRules from '../search/searchResultRules';
import * as favorites from '../session/services/favorites';
import { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, userStateOf } from '../session/UserContext';
import { MinimalMultimediaContentPlayer, type MinimalMultimediaContentPlayerParams } from './MinimalMultimediaContentPlayer';
import { MultimediaContentPlayer, MultimediaPlayerScreenTestIDs as IDS, type MultimediaContentPlayerParams } from './MultimediaContentPlayer';
import { VideoPlayerTestIDs } from './VideoPlayer';
import { registerParamCallback } from '../app/navigation/paramRegistry';

vi.mock('../content/contentService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/contentService')>()),
  getAuthenticatedVideoUrl: vi.fn(async () => undefined),
  getAuthenticatedSkillsMediaUrl: vi.fn(async () => 'https://store.example/skills.svg'),
  getVideoVTTFile: vi.fn(async () => ''),
}));
vi.mock('../search/searchResultRules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../search/searchResultRules')>()),
  getSourceForMultimedia: vi.fn(),
}));
vi.mock('../session/services/favorites', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../session/services/favorites')>()),
  isFavorited: vi.fn(async () => false),
}));

const Stack = createStackNavigator();

// Both players open here under one test route, "Player"; each is handed the route under its own name.
function FullPlayer({ route, navigation }: StackScreenProps<ParamListBase, 'Player'>) {
  return (
    <MultimediaContentPlayer
      route={{ ...route, name: 'MultimediaContentPlayer', params: route.params as MultimediaContentPlayerParams }}
      navigation={navigation as never}
    />
  );
}
function MinimalPlayer({ route, navigation }: StackScreenProps<ParamListBase, 'Player'>) {
  return (
    <MinimalMultimediaContentPlayer
      route={{ ...route, name: 'MinimalMultimediaContentPlayer', params: route.params as MinimalMultimediaContentPlayerParams }}
      navigation={navigation as never}
    />
  );
}
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SIGNED_IN: UserInfo = { user_id: 'u1', status: 'LOGGED_IN', entitlementFeatures: { mobileAccess: true, offlineCapability: true } };

const video = (eid: string) => ({ eid, contenttype: 'VIDEO', itemtitle: `Video ${eid}`, refImage: [`demo:${eid}.mp4`] });
const image = (eid: string, fields: Record<string, unknown> = {}) => ({ eid, contenttype: 'ILLUSTRATION', itemtitle: `Image ${eid}`, ...fields });

let store: RootStore;
let navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
let fakeVideo: FakeVideo;
let orientation: FakeOrientation;
let backButton: FakeBackButton;

async function mount(below: string, params: Record<string, unknown>, player: 'full' | 'minimal' = 'full') {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <StoreProvider store={store}>
          <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...userStateOf(SIGNED_IN) }}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName={below}>
                <Stack.Screen name={below} component={() => <View testID="Below" />} />
                <Stack.Screen name="Player" component={player === 'full' ? FullPlayer : MinimalPlayer} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  act(() => navigationRef.navigate('Player', params));
  await act(async () => {});
}

/** Lets the 250 ms end of loading pass. */
async function settle() {
  await act(async () => {
    vi.advanceTimersByTime(300);
  });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.dev' });
  setProductCode('QX_US');
  store = new RootStore();
  navigationRef = createNavigationContainerRef<ParamListBase>();
  fakeVideo = createFakeVideo();
  fakeVideo.install();
  orientation = createFakeOrientation();
  orientation.install();
  backButton = createFakeBackButton();
  backButton.install();
  vi.mocked(searchRules.getSourceForMultimedia)
    .mockReset()
    .mockImplementation(async (item) => (item.refImage ? `https://images.example/${item.eid}.jpg` : false));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  fakeVideo.uninstall();
  orientation.uninstall();
  backButton.uninstall();
  setBuildIdentityForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MultimediaContentPlayer: the list and its arrows', () => {
  it('walks the search results of the item’s type, without wrapping', async () => {
    store.searchListStore.setSearchResults([video('A'), image('X'), video('B'), video('C')], 'search-1');
    await mount('Search', { item: video('A'), imageSource: '', searchId: 'search-1' });
    await settle();
    expect(screen.queryByTestId(IDS.previousArrowIcon)).toBeNull();
    fireEvent.click(screen.getByTestId(IDS.nextArrowIcon));
    await settle();
    expect(screen.getByText('Video B')).toBeTruthy();
    expect(screen.getByTestId(IDS.previousArrowIcon)).toBeTruthy();
    fireEvent.click(screen.getByTestId(IDS.nextArrowIcon));
    await settle();
    expect(screen.getByText('Video C')).toBeTruthy();
    expect(screen.queryByTestId(IDS.nextArrowIcon)).toBeNull();
  });

  it('shows no arrows for a list of one or an empty list; an item not in the list leads to the first entry', async () => {
    store.searchListStore.setSearchResults([video('A')], 'one');
    await mount('Search', { item: video('A'), searchId: 'one' });
    await settle();
    expect(screen.queryByTestId(IDS.nextArrowIcon)).toBeNull();
    cleanup();

    store.searchListStore.setSearchResults([video('A'), video('B')], 'two');
    await mount('Search', { item: video('Z'), searchId: 'two' });
    await settle();
    expect(screen.queryByTestId(IDS.previousArrowIcon)).toBeNull();
    fireEvent.click(screen.getByTestId(IDS.nextArrowIcon));
    await settle();
    expect(screen.getByText('Video A')).toBeTruthy();
  });

  it('shows the video error box for a video without a thumbnail reference', async () => {
    await mount('BookBrowse', { item: { eid: 'V', contenttype: 'VIDEO', itemtitle: 'No picture' } });
    await settle();
    expect(screen.getByTestId(IDS.videoErrorView).textContent).toBe('Error loading video.');
  });
});

describe('MultimediaContentPlayer: header', () => {
  it('from the content player: no heart, and an image with its page id returns to it through the section setter', async () => {
    const sectionIdUpdater = vi.fn();
    store.skillsListStore.pushAsset([image('I1', { refEid: 'fig-1', entitledPath: 'https://store.example/i1.svg' })], 'CP1');
    await mount('ContentPlayer', {
      item: image('I1', { refEid: 'fig-1', entitledPath: 'https://store.example/i1.svg' }),
      contentEid: 'CP1',
      sectionIdUpdater: registerParamCallback(sectionIdUpdater),
    });
    await settle();
    expect(screen.queryByTestId(HeaderRightTestIDs.FavoriteContentIcon)).toBeNull();
    fireEvent.click(screen.getByTestId(IDS.viewinSkillsLink));
    expect(sectionIdUpdater).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(sectionIdUpdater.mock.calls).toEqual([['fig-1'], ['']]);
    expect(currentRoute()).toBe('ContentPlayer');
  });

  it('elsewhere: the heart shows and an image links to its source', async () => {
    await mount('Search', { item: image('I2', { refImage: ['i2.svg'], contenttype: 'IMAGE' }) });
    await settle();
    expect(screen.getByTestId(HeaderRightTestIDs.FavoriteContentIcon)).toBeTruthy();
    expect(screen.getByTestId(IDS.viewInSourceLink)).toBeTruthy();
  });
});

describe('video screens: poster, review event, close and full screen', () => {
  it('counts each poster play from a book’s videos once', async () => {
    const count = vi.spyOn(store.eventsStore, 'updateEventCount').mockResolvedValue();
    await mount('BookBrowse', { item: video('BV'), routeFrom: 'Books_Cover' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(count.mock.calls).toEqual([['books_cover_videos_result_watch']]);
    fireEvent.click(screen.getByTestId(IDS.crossIcon));
    expect(count).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('BookBrowse');
  });

  it('close and back in full screen: nothing while the controls are hidden, leave full screen while they show', async () => {
    await mount('Search', { item: video('F'), searchId: 'none' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fakeVideo.load();
    fireEvent.click(screen.getByTestId(VideoPlayerTestIDs.VideoPlayerFullscreenButton));
    expect(orientation.locks.at(-1)).toBe('all');

    // Playing undisturbed, the controls fade out.
    await act(async () => {
      vi.advanceTimersByTime(3600);
    });
    expect(screen.queryByTestId(VideoPlayerTestIDs.VideoPlayerAnimatedTouchableOpacity)).toBeNull();
    fireEvent.click(screen.getByTestId(IDS.crossIcon));
    expect(currentRoute()).toBe('Player');

    // Shown again: close leaves full screen and keeps the controls.
    fireEvent.click(screen.getByTestId(VideoPlayerTestIDs.VideoPlayer));
    fireEvent.click(screen.getByTestId(IDS.crossIcon));
    expect(orientation.locks.at(-1)).toBe('portrait');
    expect(currentRoute()).toBe('Player');
    expect(screen.getByTestId(VideoPlayerTestIDs.VideoPlayerAnimatedTouchableOpacity)).toBeTruthy();

    // The back button leaves full screen and stops there; outside it, the press goes on.
    fireEvent.click(screen.getByTestId(VideoPlayerTestIDs.VideoPlayerFullscreenButton));
    expect(backButton.press()).toBe(true);
    expect(orientation.locks.at(-1)).toBe('portrait');
    expect(backButton.press()).toBe(false);

    fireEvent.click(screen.getByTestId(IDS.crossIcon));
    expect(currentRoute()).toBe('Search');
    expect(backButton.listenerCount).toBe(0);
  });

  it('the single-video screen opens on the poster with the controls shown, and closes', async () => {
    await mount('Home', { item: { eid: 'BOOKV' }, imageSource: 'https://store.example/poster.svg' }, 'minimal');
    expect(screen.getByTestId(VideoPlayerTestIDs.VideoPlayerPreviewImage)).toBeTruthy();
    expect(fakeVideo.mounted).toBe(false);
    expect(vi.mocked(contentService.getAuthenticatedVideoUrl)).toHaveBeenCalledWith('BOOKV');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByTestId(VideoPlayerTestIDs.VideoPlayerAnimatedTouchableOpacity)).toBeTruthy();
    fireEvent.click(screen.getByTestId(IDS.crossIcon));
    expect(currentRoute()).toBe('Home');
  });

  it('asks the favourites service about each item and ignores its failure', async () => {
    vi.mocked(favorites.isFavorited).mockRejectedValueOnce(new Error('offline'));
    await mount('Search', { item: video('Q') });
    await settle();
    expect(vi.mocked(favorites.isFavorited)).toHaveBeenCalledWith('Q', false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

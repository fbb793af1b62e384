/*
 * Tests the media gallery of a skill through a fake web view: building the page, opening an image
 * and returning to a section. The mount helper fills a real store with one image and one video, so
 * the grouping runs on actual store code. Tests send the page's messages by hand and check the
 * navigation double and the section callback. The return step is delayed, so its tests use fake
 * timers, which the cleanup replaces with real ones.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../test/fakes/webView';
import { createNavigationDouble } from '../../test/navigationDouble';
import { IntlTestProvider } from '../../test/render';
import { LoadingContainerTestIDs } from '../app/ui/LoadingContainer';
import { IMAGE_VIEW_STYLES } from '../content/pageTexts/htmlHead';
import { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { SkillsMediaBrowseScreen, SkillsMediaBrowseScreenTestIDs } from './SkillsMediaBrowseScreen';
import { registerParamCallback } from '../app/navigation/paramRegistry';

const webView = createFakeWebView();

/**
 * The callback is registered and only its id goes into the params, as the screen expects. The eid
 * in the route must equal the key given to pushAsset, or the gallery finds no items.
 */
function mount(sectionIdUpdater = vi.fn()) {
  const store = new RootStore();
  // The image is stored before the video on purpose: the order test then proves that the gallery
  // sorts by type and does not just keep the stored order.
  store.skillsListStore.pushAsset(
    [
      { contenttype: 'ILLUSTRATION', itemtitle: 'Demo image', entitledPath: 'https://media.test/i.png' },
      { contenttype: 'VIDEO', itemtitle: 'Demo video', entitledPath: 'https://media.test/v.mp4', refEid: 'sec-3' },
    ] as never,
    'demo-ns-0001',
  );
  const navigation = createNavigationDouble();
  const view = render(
    <IntlTestProvider>
      <StoreProvider store={store}>
        <SkillsMediaBrowseScreen
          route={{ key: 's', name: 'SkillsMedia', params: { eid: 'demo-ns-0001', sectionIdUpdater: registerParamCallback(sectionIdUpdater) } }}
          navigation={navigation as never}
        />
      </StoreProvider>
    </IntlTestProvider>,
  );
  return { navigation, sectionIdUpdater, ...view };
}

// Emptying the array in place keeps the same object that the fake web view records into.
beforeEach(() => {
  webView.install();
  webView.injections.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  webView.uninstall();
});

describe('SkillsMediaBrowseScreen', () => {
  it('builds the page once, after its first load, videos before images', () => {
    mount();
    expect(screen.getByTestId(SkillsMediaBrowseScreenTestIDs.webView)).toBeInTheDocument();
    expect(webView.html).toMatch(/^<html>[\s\S]*<script>[\s\S]*sendToRN[\s\S]*<\/body><\/html>$/);
    // A web view can report the end of a load more than once; the second report must not inject
    // the media again.
    webView.loadEnd();
    webView.loadEnd();
    expect(webView.injections).toHaveLength(1);
    const injected = webView.injections[0] ?? '';
    expect(injected.indexOf('"VIDEO"')).toBeLessThan(injected.indexOf('"ILLUSTRATION"'));
  });

  it('an image opens the viewer with its title as an escaped paragraph; no title, no caption', () => {
    const { navigation } = mount();
    webView.message('viewImage|https://x/i.png|Title T');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ImageView', {
      share: false,
      close: true,
      contentId: 'demo-ns-0001',
      imageSource: 'https://x/i.png',
      styles: IMAGE_VIEW_STYLES,
      title: 'Title T',
      url: 'https://x/i.png',
      imageMeta: '<p>Title T</p>',
    });
    // The title comes from the page as plain text, so markup in it must reach the caption page as
    // visible characters.
    webView.message('viewImage|https://x/i.png|<img src=x onerror=alert(1)>');
    expect(navigation.navigate.mock.lastCall?.[1].imageMeta).toBe('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
    // An empty title must leave imageMeta out altogether, because the viewer counts an empty
    // string as a caption and would show an empty panel.
    webView.message('viewImage|https://x/i.png|');
    expect(navigation.navigate.mock.lastCall?.[1]).not.toHaveProperty('imageMeta');
  });

  it('"View in" shows the overlay, then a second later sets the section and goes back once', () => {
    vi.useFakeTimers();
    const { navigation, sectionIdUpdater } = mount();
    webView.message('viewInSkills|sec-3');
    expect(screen.getByTestId(LoadingContainerTestIDs.animatedLoadingContainer)).toBeInTheDocument();
    // At 999 ms nothing may have happened; one more millisecond completes the delay and triggers
    // both the callback and the way back.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(sectionIdUpdater).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sectionIdUpdater).toHaveBeenCalledWith('sec-3');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closing the gallery meanwhile cancels the delayed step', () => {
    vi.useFakeTimers();
    const { navigation, sectionIdUpdater, unmount } = mount();
    webView.message('viewInSkills|sec-3');
    unmount();
    // Runs well past the one-second delay, so a timer that survived the unmount would show up
    // here.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(sectionIdUpdater).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/*
 * Drives the image screen through fakes for the web view, the orientation sensor and the pan-zoom
 * area, with a fixed window and fake timers. A test mounts the screen, emits focus, then sends
 * device readings, taps or page messages and reads back the locks, the crop size, the caption
 * panel and the header options. The caption appears only after a delay, so tests about it must
 * advance the timers first.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeOrientation } from '../../test/fakes/orientation';
import { createFakePanZoom } from '../../test/fakes/panZoom';
import { createFakeWebView } from '../../test/fakes/webView';
import { createNavigationDouble } from '../../test/navigationDouble';
import { IntlTestProvider } from '../../test/render';
import * as linkInterception from '../content/linkInterception';
import { HTMLWindowTestIDs } from './HTMLWindow';
import { cropArea, ImageViewScreen } from './ImageViewScreen';

const webView = createFakeWebView();
const orientation = createFakeOrientation();
const panZoom = createFakePanZoom();
/**
 * Long enough to get the control that expands and shortens the caption, unlike the short captions
 * in other tests.
 */
const LONG_CAPTION = `<figure><span class="c-qxc-figure__label">Figure 1</span><p>${'x'.repeat(300)}</p></figure>`;

/**
 * Focus is emitted by hand after rendering, since the navigation double sends no event on its own.
 */
function mount(params: Record<string, unknown>) {
  const navigation = createNavigationDouble();
  const view = render(
    <IntlTestProvider>
      <ImageViewScreen route={{ key: 'i', name: 'ImageView', params }} navigation={navigation as never} />
    </IntlTestProvider>,
  );
  navigation.emit('focus');
  return { navigation, ...view };
}

/**
 * The height sits on the element around the caption's web view, so its parent is returned; null
 * means that no caption is shown.
 */
function panel(): HTMLElement | null {
  return screen.queryByTestId(HTMLWindowTestIDs.HTMLWindowWebView)?.parentElement ?? null;
}

function afterCaptionDelay() {
  // Timers are advanced inside act so that the state change they cause is rendered before the next
  // check.
  act(() => {
    vi.advanceTimersByTime(1500);
  });
}

beforeEach(() => {
  // The expected sizes derive from this window: 844 × 340 when turned, and 422 for the expanded
  // caption.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  // Must come before a test mounts the screen, or its caption delay would start on a real timer.
  vi.useFakeTimers();
  webView.install();
  // The fakes live as long as the module, so locks and resets recorded by one test are cleared
  // before the next.
  orientation.locks.length = 0;
  orientation.setCurrent('PORTRAIT');
  orientation.install();
  panZoom.resets = 0;
  panZoom.install();
});
afterEach(() => {
  vi.useRealTimers();
  webView.uninstall();
  orientation.uninstall();
  panZoom.uninstall();
  vi.restoreAllMocks();
});

describe('cropArea', () => {
  it('is the window upright, else turned with room for the header, also before any reading', () => {
    const window = { width: 390, height: 844 };
    expect(cropArea('PORTRAIT', window)).toEqual({ width: 390, height: 844 });
    // Turned, the sides swap and the new height gives up 50 for the header: 390 - 50 = 340.
    expect(cropArea('LANDSCAPE-LEFT', window)).toEqual({ width: 844, height: 340 });
    // With no reading yet, the area is computed as if the device were turned.
    expect(cropArea(undefined, window)).toEqual({ width: 844, height: 340 });
  });
});

describe('ImageViewScreen', () => {
  it('locks to the side the device is held, zooms 1× to 4×, and turns back to portrait when closed', () => {
    const { unmount } = mount({ imageSource: 'https://img.test/a.png', imageAltText: 'Chest X-ray' });
    // Opening first allows every orientation, then locks to the side the sensor reports, here
    // portrait.
    expect(orientation.locks).toEqual(['all', 'portrait']);
    expect(panZoom.props).toMatchObject({ cropWidth: 390, cropHeight: 844, minScale: 1, maxScale: 4 });
    expect(screen.getAllByLabelText('Chest X-ray')).toHaveLength(2);

    orientation.emit('LANDSCAPE-RIGHT');
    expect(orientation.locks.at(-1)).toBe('landscape-right');
    expect(panZoom.props).toMatchObject({ cropWidth: 844, cropHeight: 340 });
    // Turning changes the crop area, and the zoom is reset once along with it.
    expect(panZoom.resets).toBe(1);
    // None of these may change the lock or reset the zoom: four are readings the screen does not
    // follow, and the last repeats the side already in force.
    for (const reading of ['PORTRAIT-UPSIDEDOWN', 'FACE-UP', 'FACE-DOWN', 'UNKNOWN', 'LANDSCAPE-RIGHT'] as const) orientation.emit(reading);
    expect(orientation.locks.at(-1)).toBe('landscape-right');
    expect(panZoom.resets).toBe(1);

    unmount();
    // The lock goes back to portrait on closing, so the screen behind is not left sideways.
    expect(orientation.locks.at(-1)).toBe('portrait');
    expect(orientation.listenerCount).toBe(0);
  });

  it('shows the image when it mounts already focused, its code loaded on first use', () => {
    const navigation = createNavigationDouble();
    // No focus event is emitted here; the screen has to ask isFocused itself. The source is also
    // given as an object with a uri instead of a string.
    navigation.isFocused.mockReturnValue(true);
    render(
      <IntlTestProvider>
        <ImageViewScreen
          route={{ key: 'i', name: 'ImageView', params: { imageSource: { uri: 'https://img.test/b.png' }, imageAltText: 'B' } }}
          navigation={navigation as never}
        />
      </IntlTestProvider>,
    );
    expect(screen.getAllByLabelText('B')).toHaveLength(2);
    expect(panZoom.props).toMatchObject({ cropWidth: 390, cropHeight: 844 });
  });

  it('shows the caption 1500 ms after opening, 230 high, and half the start-up window when expanded', () => {
    mount({ imageSource: 'https://img.test/a.png', imageMeta: LONG_CAPTION, styles: '<style>.own{}</style>' });
    act(() => {
      // One millisecond short of the delay: the panel must still be absent, and the next single
      // step brings it in.
      vi.advanceTimersByTime(1499);
    });
    expect(panel()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(panel()).toHaveStyle({ height: '230px' });
    expect(webView.html).toContain('show all text');
    expect(webView.html).toContain('.own{}');
    webView.loadEnd();
    // The script injected after the load makes the page report taps on the expand control through
    // this message.
    expect(webView.injections.at(-1)).toContain("sendToRN('captionExpand', 'open')");

    webView.message('captionExpand|open');
    // Half of the 844 window height.
    expect(panel()).toHaveStyle({ height: '422px' });
    expect(webView.html).toContain('show less text');
    // The same message toggles: the height went from 230 to 422 and now returns to 230.
    webView.message('captionExpand|open');
    expect(panel()).toHaveStyle({ height: '230px' });

    const opened = vi.spyOn(linkInterception, 'openExternalLink').mockResolvedValue(undefined);
    // Messages have the form name|value; for url the value is the address to open outside the app.
    webView.message('url|https://example.org/source');
    expect(opened).toHaveBeenCalledWith('https://example.org/source');
  });

  it('a short caption ignores its messages; no caption text means no panel', () => {
    const { unmount } = mount({ imageSource: 'https://img.test/a.png', imageMeta: '<p>Title T</p>' });
    afterCaptionDelay();
    // The message that would expand a long caption leaves a short one at 230.
    webView.message('captionExpand|open');
    expect(panel()).toHaveStyle({ height: '230px' });
    unmount();

    mount({ imageSource: 'https://img.test/a.png' });
    afterCaptionDelay();
    expect(panel()).toBeNull();
    // No description of its own: still named for the screen reader.
    expect(screen.getAllByLabelText('Image')).toHaveLength(2);
  });

  it('a tap on the image hides caption and header, a second shows both; turning sideways hides the caption, upright shows it', () => {
    const { navigation } = mount({ imageSource: 'https://img.test/a.png', imageMeta: '<p>Title</p>' });
    afterCaptionDelay();
    panZoom.tap();
    act(() => {
      // Hiding is checked after 200 ms, whereas the second tap shows the caption with no time
      // advanced.
      vi.advanceTimersByTime(200);
    });
    expect(panel()).toBeNull();
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ headerTransparent: true }));
    // Hidden by a tap: turning back upright does not bring it back.
    orientation.emit('LANDSCAPE-LEFT');
    // The tap's choice outlasts a full turn sideways and back; only another tap brings the caption
    // back.
    orientation.emit('PORTRAIT');
    expect(panel()).toBeNull();
    panZoom.tap();
    expect(panel()).not.toBeNull();
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ headerTransparent: false }));

    orientation.emit('LANDSCAPE-LEFT');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(panel()).toBeNull();
    // This time the turn itself hid the caption, so turning upright is enough to show it again.
    orientation.emit('PORTRAIT');
    expect(panel()).not.toBeNull();
  });

  it('a photo-credit link opens its content; other schemes than the web, the page and the app files do not load', async () => {
    const navigationHelpers = await import('../app/navigation/navigationHelpers');
    // Replaced so that the push is only recorded and no real navigator is needed.
    const push = vi.spyOn(navigationHelpers, 'navigatePush').mockImplementation(() => true);
    mount({ imageSource: 'https://img.test/a.png', imageMeta: '<p>Title</p>' });
    afterCaptionDelay();
    // The content id is the part after the second colon. The answer is false because the screen
    // opens the content itself and the web view must not follow the link.
    expect(webView.shouldStart({ url: 'photocreditlink:x:demo-im-0001' })).toBe(false);
    expect(push).toHaveBeenCalledWith('ContentPlayer', { contentId: 'demo-im-0001' });
    expect(webView.shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
    // An address within the page's own document, such as a jump to a figure, still loads.
    expect(webView.shouldStart({ url: 'about:srcdoc#fig' })).toBe(true);
  });
});

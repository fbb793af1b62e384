/*
 * Mounts the reference screen over a fake web view and checks its traffic in both directions:
 * messages posted by the page, and scripts the screen injects into it. The setUp helper renders
 * with the given route params inside the providers the screen needs and hands back a stub
 * navigation. One fake serves all the tests, so it is installed and emptied before each of them.
 * Fake timers let a test step over the scroll delay.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../../test/fakes/webView';
import { IntlTestProvider } from '../../../test/render';
import { InAppBrowser } from '../../app/inAppBrowser';
import { ReferenceV3Screen, ReferenceV3ScreenTestIDs } from './ReferenceV3Screen';
import { registerParamCallback } from '../../app/navigation/paramRegistry';

const fake = createFakeWebView();
/**
 * Metrics given up front let SafeAreaProvider render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function setUp(params: Record<string, unknown>) {
  const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <ReferenceV3Screen route={{ key: 'r', name: 'ReferenceV3', params }} navigation={navigation as never} />
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('ReferenceV3Screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fake.install();
    // Emptied in place, so injections[0] is the first script of the current test.
    fake.injections.length = 0;
  });
  afterEach(() => {
    fake.uninstall();
    vi.useRealTimers();
  });

  it('goes back to the place of citation, or only back without one', () => {
    const sendDataToParent = vi.fn();
    const navigation = setUp({ references: '<p>Refs (demo)</p>', sendDataToParent: registerParamCallback(sendDataToParent) });
    // This address has two "#" and yields a target. The next has one, so it only goes back: two
    // goBack calls, one callback.
    fake.message('viewInSource|x#y#inline-reference-12');
    fake.message('viewInSource|x#inline-reference-12');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(sendDataToParent.mock.calls).toEqual([['inline-reference-12']]);
  });

  it('scrolls to the entry 500 ms after showing, relabels after load and opens sources', () => {
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    setUp({ references: '<div id="reference-12"></div>', referenceId: 'reference-12' });
    expect(fake.html).toContain('<div id="reference-12"></div>');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(fake.injections[0]).toContain('document.getElementById("reference-12")');
    fake.loadEnd();
    expect(fake.injections.at(-1)).toContain('"View in source"');
    // An empty argument opens nothing, which is why a single call is recorded.
    fake.message('viewReference|');
    fake.message('viewReference|https://example.org/r');
    expect(open.mock.calls).toEqual([['https://example.org/r']]);
  });

  it('shows an empty body without reference text', () => {
    setUp({ references: 42 });
    expect(screen.queryByTestId(ReferenceV3ScreenTestIDs.webView)).toBeNull();
  });
});

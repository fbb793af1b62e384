/*
 * Checks what the splash screen does once the set-up settles, with the set-up replaced by a
 * promise that each case resolves by hand. That makes the time before and after the set-up
 * separately visible. The download flag and the pop-up store are shared between cases and are
 * reset after each.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { getRootStore } from '../../../session/stores/RootStore';
import { StoreProvider } from '../../../session/stores/StoreProvider';
import { BDMInstance } from '../../data/downloads/BDMInstance';
import { OCDSpaceSplashScreen, OCDSpaceSplashScreenTestIDs } from './OCDSpaceSplashScreen';
import { setupOCDSpace } from './setupOCDSpace';

vi.mock('./setupOCDSpace', () => ({ setupOCDSpace: vi.fn() }));

const downloads = () => getRootStore().ocdStore.treatyDownloadStore;

function mount() {
  const navigation = { replace: vi.fn() };
  const view = renderWithIntl(
    <StoreProvider store={getRootStore()}>
      <OCDSpaceSplashScreen navigation={navigation as never} route={{ key: 's', name: 'OCDSplashScreen' }} />
    </StoreProvider>,
  );
  return { navigation, ...view };
}

afterEach(() => {
  cleanup();
  BDMInstance.isDownloading = false;
  downloads().hideTreatyDownloadPopUp();
});

describe('OCDSpaceSplashScreen', () => {
  it.each([
    ['no download runs: leftover progress is cleared', false, undefined],
    ['a download runs: its banner stays', true, true],
  ])('%s, then the tabs replace the screen', async (_case, isDownloading, visible) => {
    // The promise executor runs at once, so done already holds the real resolve function when it
    // is called below.
    let done: () => void = () => {};
    vi.mocked(setupOCDSpace).mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)));
    downloads().updateTreatyDownloadPopUpContent({ type: 'MINIMIZED' });
    BDMInstance.isDownloading = isDownloading;
    const { navigation } = mount();
    expect(screen.getByTestId(OCDSpaceSplashScreenTestIDs.logoImage)).toBeInTheDocument();
    // The async act also waits for the screen's then callback, which runs only after the promise
    // has resolved.
    await act(async () => done());
    // Hiding leaves isVisible undefined, not false, which is why the first row expects undefined.
    expect(downloads().isVisible).toBe(visible);
    expect(navigation.replace).toHaveBeenCalledWith('OCDTabNavigation');
  });

  it('a screen left before the set-up ends replaces nothing', async () => {
    let done: () => void = () => {};
    vi.mocked(setupOCDSpace).mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)));
    const { navigation, unmount } = mount();
    // Unmounting before done is called is the point of this case: the set-up still ends, but finds
    // its screen gone.
    unmount();
    await act(async () => done());
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

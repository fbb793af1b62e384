/*
 * Drives the drawn pop-up through the real root store: each test fills the slot with showPopUp,
 * clicks in the rendered tree and then checks the screen, the store or the callbacks. The root
 * store is shared by all the tests, so every slice they write to has to be reset after each one.
 * Store changes made while the component is mounted are wrapped in act, so that React has redrawn
 * before the next assertion. Several tests deliberately put two clicks into one act to reach
 * handlers that belong to an already outdated drawing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowser } from '../../app/inAppBrowser';
import { getRootStore } from '../../session/stores/RootStore';
import { StoreProvider } from '../../session/stores/StoreProvider';
import * as navigationUtils from '../data/navigation/navigationUtils';
import { TreatyStatus } from '../data/types';
import { CustomPopUp, OCDCustomPopUpTestIDs as IDs } from './CustomPopUp';

/**
 * Only one id has a French text here, so missing translations are expected and fall back to the
 * default text. Any other react-intl error, such as a placeholder without a value, fails the test.
 */
const onError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

const popUpStore = () => getRootStore().ocdStore.popUpStore;

const text = (id: string, english: string) => ({ textTranslation: id, defaultTextTranslation: english });

/**
 * The locale is French while most texts have English defaults only, which lets a test tell a
 * translated text from a fallback.
 */
function mount() {
  render(
    <StoreProvider store={getRootStore()}>
      <IntlProvider locale="fr" messages={{ 'OCD.title.download': 'Télécharger' }} textComponent={Text} onError={onError}>
        <CustomPopUp />
      </IntlProvider>
    </StoreProvider>,
  );
}

let inAppOpen: ReturnType<typeof vi.fn<typeof InAppBrowser.open>>;

beforeEach(() => {
  // A fresh mock for each test keeps call counts apart and stops a link press from opening a real
  // browser.
  inAppOpen = vi.fn<typeof InAppBrowser.open>(async () => undefined);
  vi.spyOn(InAppBrowser, 'open').mockImplementation(inAppOpen);
});
afterEach(() => {
  // Unmounting comes first, so the store resets below do not redraw a component that is still
  // mounted.
  cleanup();
  popUpStore().hidePopUp();
  getRootStore().ocdStore.treatiesStore.setList([]);
  getRootStore().ocdStore.treatyDownloadStore.hideTreatyDownloadPopUp();
  getRootStore().ocdStore.updateStore.setUpdateStep(-1 as never);
  vi.restoreAllMocks();
});

describe('CustomPopUp', () => {
  it('draws nothing while the slot is empty', () => {
    mount();
    expect(screen.queryByTestId(IDs.PopUpContent)).toBeNull();
  });

  it('shows the slot: the title in the active language, each message, and the buttons in order', () => {
    const first = vi.fn();
    const second = vi.fn();
    mount();
    act(() =>
      popUpStore().showPopUp({
        title: text('OCD.title.download', 'Download'),
        messages: [
          text('OCD.message.one', 'First paragraph.'),
          { ...text('OCD.message.counts', '{done} of {total} done.'), values: { done: 3, total: 4 } },
          { textMultipleContent: [text('OCD.message.call', 'Please call'), text('OCD.message.after', 'today.')] },
        ],
        buttons: [
          { title: text('OCD.button.later', 'Later'), onPress: first },
          { title: text('OCD.button.now', 'Now'), onPress: second },
        ],
      }),
    );

    // The default was "Download"; the French word proves that the id was looked up in the active
    // messages.
    expect(screen.getByTestId(IDs.PopUpTitle)).toHaveTextContent('Télécharger');
    // Own values fill the second message: done 3 and total 4 give "3 of 4 done.". The parts of a
    // multiple-content message are joined without a separator, hence "calltoday": a caller that
    // wants a space has to put it into the text.
    expect(screen.getAllByTestId(IDs.PopUpMessage).map((node) => node.textContent)).toEqual([
      'First paragraph.',
      '3 of 4 done.',
      'Please calltoday.',
    ]);
    // Test ids count from 1. The capitals are part of the rendered string, since this matcher
    // reads the text content and would not see a CSS transform.
    expect(screen.getByTestId(`${IDs.PopUpButton}1`)).toHaveTextContent('LATER');
    fireEvent.click(screen.getByTestId(`${IDs.PopUpButton}2`));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // A button only runs its own action: the pop-up stays.
    expect(screen.getByTestId(IDs.PopUpContent)).toBeInTheDocument();
  });

  it('the close cross empties the slot and runs its onClose once', () => {
    const onClose = vi.fn();
    mount();
    act(() => popUpStore().showPopUp({ title: text('OCD.title.x', 'X'), onClose }));
    act(() => {
      fireEvent.click(screen.getByTestId(IDs.ClosePopUpButton));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty slot has isVisible undefined, not false, so code that reads it should compare with
    // true.
    expect(popUpStore().isVisible).toBeUndefined();
    expect(screen.queryByTestId(IDs.PopUpContent)).toBeNull();
  });

  it('leaves out the cross when asked, and every button once the cancel buttons are hidden', () => {
    mount();
    act(() =>
      popUpStore().showPopUp({
        title: text('OCD.title.x', 'X'),
        hideCloseButton: true,
        buttons: [{ title: text('OCD.button.ok', 'OK'), onPress: () => {} }],
      }),
    );
    expect(screen.queryByTestId(IDs.ClosePopUpButton)).toBeNull();
    expect(screen.getByTestId(`${IDs.PopUpButton}1`)).toBeInTheDocument();
    // The flag takes away every button, not just one titled "Cancel", while the pop-up itself
    // remains.
    act(() => popUpStore().onHiddenCancelButton());
    expect(screen.queryByTestId(`${IDs.PopUpButton}1`)).toBeNull();
  });

  it('an inline link runs its own action, or else opens its address in the browser', () => {
    const onPress = vi.fn();
    mount();
    act(() =>
      popUpStore().showPopUp({
        messages: [
          { textMultipleContent: [{ ...text('OCD.link.help', 'help'), url: { text: 'https://help.example.com', onPress } }] },
          { ...text('OCD.link.support', 'support'), url: { text: 'https://support.example.com' } as never },
        ],
      }),
    );
    // Links come back in document order: first the part inside a multiple-content message, which
    // has its own onPress, then the single-part message with an address only.
    const [own, plain] = screen.getAllByTestId(IDs.PopSupportLink);
    fireEvent.click(own!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An own action replaces the browser, it does not run in addition to it.
    expect(inAppOpen).not.toHaveBeenCalled();
    fireEvent.click(plain!);
    expect(inAppOpen).toHaveBeenCalledWith('https://support.example.com');
  });

  it('the cross puts selected treaties back to INIT, runs onClose once, and a stale cross leaves the next pop-up alone', () => {
    const ocd = getRootStore().ocdStore;
    ocd.treatiesStore.setList([{ id: 'T', label: 'L', issn: '', descriptionText: '', marketingText: '', status: TreatyStatus.SELECTED }]);
    // This onClose refills the slot at once, so a second close that went through would wipe out
    // "Next".
    const onClose = vi.fn(() => popUpStore().showPopUp({ title: text('OCD.title.next', 'Next') }));
    mount();
    act(() => popUpStore().showPopUp({ title: text('OCD.title.offer', 'Offer'), onClose }));
    const cross = screen.getByTestId(IDs.ClosePopUpButton);
    // Both clicks share one act, so the second reaches the handler drawn for "Offer" while the
    // store already holds "Next".
    act(() => {
      fireEvent.click(cross);
      // A second click on the cross as drawn, before it is drawn again.
      fireEvent.click(cross);
    });
    // Closing by the cross also drops the user's selection: SELECTED becomes INIT.
    expect(ocd.treatiesStore.list[0]!.status).toBe('INIT');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(IDs.PopUpTitle)).toHaveTextContent('Next');
  });

  it('a double click on a button that hides the pop-up acts once; an unsettled action blocks further presses', async () => {
    const download = vi.fn(() => popUpStore().hidePopUp());
    mount();
    act(() => popUpStore().showPopUp({ buttons: [{ title: text('OCD.PopUp.button.download', 'Download'), onPress: download }] }));
    const button = screen.getByTestId(`${IDs.PopUpButton}1`);
    // React has not redrawn between these clicks, so the button still exists for the second one.
    // That one is ignored because the first has already hidden the pop-up.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(download).toHaveBeenCalledTimes(1);

    // Starts as an empty function and is replaced by the promise's resolve once the slow action
    // runs, so the test decides when the action ends.
    let settle: () => void = () => {};
    const slow = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const other = vi.fn();
    act(() =>
      popUpStore().showPopUp({
        buttons: [
          { title: text('OCD.button.slow', 'Slow'), onPress: slow },
          { title: text('OCD.button.other', 'Other'), onPress: other },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId(`${IDs.PopUpButton}1`));
    fireEvent.click(screen.getByTestId(`${IDs.PopUpButton}2`));
    // The slow action ran once; the press on the other button was dropped, not queued, while the
    // promise was pending.
    expect([slow.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    // The async act lets the promise callbacks run, so the lock is released before the next click.
    await act(async () => settle());
    fireEvent.click(screen.getByTestId(`${IDs.PopUpButton}2`));
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('an action that fails is logged and frees the buttons', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('busy');
    const other = vi.fn();
    mount();
    act(() =>
      popUpStore().showPopUp({
        buttons: [
          { title: text('OCD.button.failing', 'Failing'), onPress: () => Promise.reject(failure) },
          { title: text('OCD.button.other', 'Other'), onPress: other },
        ],
      }),
    );
    // Awaiting act gives the rejection handler time to log and to release the lock before the
    // assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${IDs.PopUpButton}1`));
    });
    expect(log).toHaveBeenCalledWith('Pop-up action failed', failure);
    fireEvent.click(screen.getByTestId(`${IDs.PopUpButton}2`));
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('fills a single-part message from the download numbers, missing ones empty, and follows them', () => {
    const downloads = getRootStore().ocdStore.treatyDownloadStore;
    // Set before mounting, so the first drawing has to read numbers that are already there; the
    // later call checks that an open pop-up follows a change.
    downloads.setProgress({ numberOfTreatyDownloadedArticles: 3, total_articles: 5 });
    mount();
    act(() =>
      popUpStore().showPopUp({
        messages: [
          text(
            'OCD.PopUp.message.partial',
            '{numberOfTreatyDownloadedArticles} of {total_articles} articles have successfully downloaded. You may now view them offline.',
          ),
          text('OCD.PopUp.message.name', 'Article: {current_article_name}.'),
        ],
      }),
    );
    const [counts, name] = screen.getAllByTestId(IDs.PopUpMessage);
    expect(counts).toHaveTextContent('3 of 5 articles have successfully downloaded.');
    // The progress has no current_article_name, so the placeholder becomes empty and the result is
    // exactly "Article: .". The anchors rule out a leftover placeholder or the word "undefined".
    expect(name).toHaveTextContent(/^Article: \.$/);
    act(() => downloads.setProgress({ numberOfTreatyDownloadedArticles: 4, total_articles: 5 }));
    expect(counts).toHaveTextContent('4 of 5 articles');
  });

  it('draws each update step with its status from the update store; hiding the cancel button drops the buttons', () => {
    const update = getRootStore().ocdStore.updateStore;
    // One step in each state, so each indicator is expected exactly once: INIT draws the resting
    // one, IN_PROGRESS the spinner and DONE the done icon.
    update.setSteps({ stepOne: { status: 'INIT' }, stepTwo: { status: 'IN_PROGRESS' }, stepThree: { status: 'DONE' } });
    mount();
    act(() =>
      popUpStore().showPopUp({
        hideCloseButton: true,
        progress: [text('s1', 'One'), text('s2', 'Two'), text('s3', 'Three')],
        buttons: [{ title: text('UserProfilePage.button.cancel', 'Cancel'), onPress: () => {} }],
      }),
    );
    expect(screen.getByTestId(`${IDs.StepText}3`)).toHaveTextContent('Three');
    expect(screen.getAllByTestId('OCDCircularIndicator.view.rest')).toHaveLength(1);
    expect(screen.getAllByTestId('OCDCircularIndicator.view.spinner')).toHaveLength(1);
    expect(screen.getByTestId('UpdateStepIconStates.icon.done')).toBeInTheDocument();
    act(() => popUpStore().onHiddenCancelButton());
    expect(screen.queryByTestId(`${IDs.PopUpButton}1`)).toBeNull();
    // Only the buttons go; the steps stay on screen.
    expect(screen.getByTestId(`${IDs.StepText}1`)).toBeInTheDocument();
  });

  it('sets the status bar at mount and at each change of visibility', () => {
    const spy = vi.spyOn(navigationUtils, 'changeHeaderBackground');
    mount();
    act(() => popUpStore().showPopUp({ title: text('a', 'A') }));
    act(() => popUpStore().showPopUp({ title: text('b', 'B') }));
    act(() => popUpStore().hidePopUp());
    // Mounting gives the first false and showing "A" gives true. Replacing it with "B" adds no
    // call, because visibility stays true, and hiding gives the last false.
    expect(spy.mock.calls).toEqual([[false], [true], [false]]);
  });
});

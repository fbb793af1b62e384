import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowser } from '../../app/inAppBrowser';
import { getRootStore } from '../../session/stores/RootStore';
import { StoreProvider } from '../../session/stores/StoreProvider';
import { CustomPopUp, OCDCustomPopUpTestIDs as IDs } from './CustomPopUp';

const onError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

const popUpStore = () => getRootStore().ocdStore.popUpStore;

const text = (id: string, english: string) => ({ textTranslation: id, defaultTextTranslation: english });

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
  inAppOpen = vi.fn<typeof InAppBrowser.open>(async () => undefined);
  vi.spyOn(InAppBrowser, 'open').mockImplementation(inAppOpen);
});
afterEach(() => {
  cleanup();
  popUpStore().hidePopUp();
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

    expect(screen.getByTestId(IDs.PopUpTitle)).toHaveTextContent('Télécharger');
    expect(screen.getAllByTestId(IDs.PopUpMessage).map((node) => node.textContent)).toEqual([
      'First paragraph.',
      '3 of 4 done.',
      'Please calltoday.',
    ]);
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
    const [own, plain] = screen.getAllByTestId(IDs.PopSupportLink);
    fireEvent.click(own!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(inAppOpen).not.toHaveBeenCalled();
    fireEvent.click(plain!);
    expect(inAppOpen).toHaveBeenCalledWith('https://support.example.com');
  });
});

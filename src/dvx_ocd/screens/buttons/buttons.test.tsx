import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { getRootStore } from '../../../session/stores/RootStore';
import { StoreProvider } from '../../../session/stores/StoreProvider';
import { TreatyStatus, type OfflineTreaty } from '../../data/types';
import { OCDHeaderRight } from '../header/OCDHeaderRight';
import { getDeleteStatus, getDeleteTextByState, getHeaderDownloadDisabled, getTextByState } from './buttonStates';
import { OCDDeleteButton, OCDDeleteButtonTestIDs } from './OCDDeleteButton';
import { OCDDownloadButton, OCDDownloadButtonTestIDs } from './OCDDownloadButton';
import { OCDUpdateButtonTestIDs } from './OCDUpdateButton';

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ canGoBack: () => false, goBack: vi.fn() }),
}));

const treaty = (id: string, status: TreatyStatus): OfflineTreaty => ({ id, label: id, issn: '', descriptionText: '', marketingText: '', status });
const ocd = () => getRootStore().ocdStore;
const mount = (ui: ReactElement) => renderWithIntl(<StoreProvider store={getRootStore()}>{ui}</StoreProvider>);

afterEach(() => {
  cleanup();
  ocd().treatiesStore.setList([]);
  ocd().updateStore.setHasUpdate(false);
});

describe('status texts', () => {
  it.each([
    [undefined, 'Download'],
    ['INIT', 'Download'],
    ['SELECTED', 'Download'],
    ['IN_PROGRESS', 'Downloading'],
    ['PAUSED', 'Pause'],
    ['DOWNLOADED', 'Done'],
    ['NEW_CONTENT', 'New Content'],
    ['SOMETHING', 'Download'],
  ])('download state %s reads %s', (status, text) => {
    expect(getTextByState(status).defaultMessage).toBe(text);
  });

  it.each([
    ['PAUSED', false, 'ENABLED', 'Delete Articles'],
    ['DOWNLOADED', false, 'ENABLED', 'Delete Articles'],
    ['DOWNLOADED', true, 'DISABLED', 'Not Available'],
    ['INIT', false, 'DISABLED', 'Not Available'],
    ['NEW_CONTENT', false, 'DISABLED', 'Not Available'],
  ])('delete for %s while downloading=%s is %s', (status, isDownloading, deleteStatus, text) => {
    expect(getDeleteStatus(status, isDownloading)).toBe(deleteStatus);
    expect(getDeleteTextByState(getDeleteStatus(status, isDownloading)).defaultMessage).toBe(text);
  });

  it('header download button: disabled when done or while another treaty downloads', () => {
    const list = [treaty('A', TreatyStatus.IN_PROGRESS), treaty('B', TreatyStatus.INIT), treaty('C', TreatyStatus.DOWNLOADED)];
    expect(getHeaderDownloadDisabled({ showDownloadPress: true, treatyId: 'A', list })).toBe(false);
    expect(getHeaderDownloadDisabled({ showDownloadPress: true, treatyId: 'B', list })).toBe(true);
    expect(getHeaderDownloadDisabled({ showDownloadPress: true, treatyId: 'C', list: [list[2]!] })).toBe(true);
    expect(getHeaderDownloadDisabled({ showDownloadPress: false, treatyId: 'B', list })).toBe(false);
    expect(getHeaderDownloadDisabled({ showDownloadPress: true, treatyId: 'Z', list: [] })).toBe(false);
  });
});

describe('download button', () => {
  it('a downloaded treaty shows Done, says it in its name and cannot be pressed', () => {
    const onPress = vi.fn();
    mount(<OCDDownloadButton withText status="DOWNLOADED" onPress={onPress} accessibilityLabel="Traité" />);
    const button = screen.getByTestId(OCDDownloadButtonTestIDs.Button);
    expect(screen.getByTestId(OCDDownloadButtonTestIDs.StateText)).toHaveTextContent('Done');
    expect(button).toHaveAttribute('aria-label', 'Done Traité');
    expect(button).not.toHaveAttribute('aria-checked');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a label it announces only its state text', () => {
    mount(<OCDDownloadButton />);
    expect(screen.getByTestId(OCDDownloadButtonTestIDs.Button)).toHaveAttribute('aria-label', 'Download');
  });
});

describe('header right', () => {
  it('follows the store: B disabled while A downloads, A pressable; update enabled with an update', async () => {
    ocd().treatiesStore.setList([treaty('A', TreatyStatus.IN_PROGRESS), treaty('B', TreatyStatus.INIT)]);
    let release: () => void = () => {};
    const onDownloadPress = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    mount(
      <>
        <OCDHeaderRight showDownloadPress treatyData={{ id: 'A' }} onDownloadPress={onDownloadPress} onUpdatePress={() => {}} />
        <OCDHeaderRight showDownloadPress treatyData={{ id: 'B' }} onDownloadPress={() => {}} />
      </>,
    );
    const a = screen.getByTestId(`${OCDDownloadButtonTestIDs.Button}-A`);
    expect(a).toHaveTextContent('Downloading');
    expect(screen.getByTestId(`${OCDDownloadButtonTestIDs.Button}-B`)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId(`${OCDUpdateButtonTestIDs.Button}-A`)).toHaveAttribute('aria-disabled', 'true');
    act(() => ocd().updateStore.setHasUpdate(true));
    expect(screen.getByTestId(`${OCDUpdateButtonTestIDs.Button}-A`)).not.toHaveAttribute('aria-disabled', 'true');
    // A double tap while the first press runs acts once.
    fireEvent.click(a);
    fireEvent.click(a);
    expect(onDownloadPress).toHaveBeenCalledTimes(1);
    await act(async () => release());
    fireEvent.click(a);
    expect(onDownloadPress).toHaveBeenCalledTimes(2);
  });

  it('a treaty the store does not hold shows the Download look', () => {
    mount(<OCDHeaderRight showDownloadPress treatyData={{ id: 'Z' }} onDownloadPress={() => {}} />);
    expect(screen.getByTestId(`${OCDDownloadButtonTestIDs.Button}-Z`)).toHaveTextContent('Download');
  });
});

describe('delete button', () => {
  it('a downloaded treaty while another downloads reads Not Available and ignores presses', () => {
    const onPress = vi.fn();
    mount(<OCDDeleteButton status="DOWNLOADED" isDownloading onPress={onPress} />);
    expect(screen.getByTestId(OCDDeleteButtonTestIDs.StateText)).toHaveTextContent('Not Available');
    fireEvent.click(screen.getByTestId(OCDDeleteButtonTestIDs.Button));
    expect(onPress).not.toHaveBeenCalled();
  });
});

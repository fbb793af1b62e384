/*
 * Pushes pop-up contents into the shared download store and checks what the two progress views
 * make of them: the minimised banner and the expanded modal, mounted side by side. The content's
 * type decides which view draws, so a case can also check that the other stays away. Store updates
 * run inside act, so that the re-render they cause is finished before the screen is read. The
 * store outlives a case, so it is put back after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { getRootStore } from '../../../session/stores/RootStore';
import { StoreProvider } from '../../../session/stores/StoreProvider';
import { TreatyStatus } from '../../data/types';
import { OCDBottomDownloadProgress, OCDBottomDownloadProgressTestIDs as Banner } from './OCDBottomDownloadProgress';
import { getPopUpActionLabel } from './OCDPopUpButtonTypAction';
import { OCDProgressBarTestIDs } from './OCDProgressBar';
import {
  OCDProgressDownloadExpandedCustomPopUp,
  OCDProgressDownloadExpandedCustomPopUpTestIDs as Expanded,
} from './OCDProgressDownloadExpandedCustomPopUp';

const ocd = () => getRootStore().ocdStore;
const text = (id: string, english: string) => ({ textTranslation: id, defaultTextTranslation: english });
const PART1 = text('OCD.PopUp.message.DownloadTreatyProgress.Part1', 'Article in progress:\nn°{current_article}: {current_article_name}');
const PART3 = text(
  'OCD.PopUp.message.DownloadTreatyProgress.Part3',
  '({numberOfTreatyDownloadedArticles} articles of {total_articles} successfully downloaded)',
);

function mount() {
  renderWithIntl(
    <StoreProvider store={getRootStore()}>
      <OCDBottomDownloadProgress />
      <OCDProgressDownloadExpandedCustomPopUp />
    </StoreProvider>,
  );
}

afterEach(() => {
  // Views are unmounted before the stores are reset; otherwise these resets would re-render a
  // mounted view outside act.
  cleanup();
  ocd().treatyDownloadStore.hideTreatyDownloadPopUp();
  ocd().treatiesStore.setList([]);
  vi.restoreAllMocks();
});

describe('download progress views', () => {
  it('expanded: current article, counts, a quarter-full bar and no banner; Pause hides both, then pauses once', async () => {
    // One treaty marked as in progress, so that the last check of this case can see its status
    // turn to PAUSED.
    ocd().treatiesStore.setList([{ id: 'T', label: 'L', issn: '', descriptionText: '', marketingText: '', status: TreatyStatus.IN_PROGRESS }]);
    // Hides the pop-up before its first await, so the views are already told to go while the pause
    // itself is still running.
    const onPause = vi.fn(async () => {
      ocd().treatyDownloadStore.hideTreatyDownloadPopUp();
      await ocd().treatiesStore.pauseTreatyDownload({ id: 'T' });
    });
    mount();
    act(() =>
      ocd().treatyDownloadStore.updateTreatyDownloadPopUpContent({
        type: 'EXPANDED',
        title: text('OCD.PopUp.title.DownloadTreatyProgress', 'Downloading Treaty'),
        messages: [PART1, PART3],
        buttons: [{ title: text('OCD.PopUp.button.pause', 'Pause'), onPress: onPause }],
        actionButton: { type: 'EXPAND', onPress: () => {} },
        progress: { current_article: 2, current_article_name: 'X', total_articles: 4, numberOfTreatyDownloadedArticles: 1, progress: 0.25 },
      }),
    );
    // The placeholders are filled from progress: article 2 named X gives 'n°2: X', and the line
    // break inside the message is kept.
    const lines = screen.getAllByTestId(Expanded.ModalMessages).map((node) => node.textContent);
    expect(lines).toEqual(['Article in progress:\nn°2: X', '(1 articles of 4 successfully downloaded)']);
    // The bar reports whole percent: a progress of 0.25 becomes 25.
    expect(screen.getByTestId(OCDProgressBarTestIDs.ProgressBarContent)).toHaveAttribute('aria-valuenow', '25');
    // The label tells what a press does, not what the type is called: EXPAND on the open modal
    // reads 'Minimize'.
    expect(screen.getByTestId(Expanded.PopupExpandedContainer)).toHaveAttribute('aria-label', 'Minimize');
    expect(screen.queryByTestId(Banner.PopupTitle)).toBeNull();
    const button = screen.getByTestId('CustomPopUp.Button.Button1');
    // No await stands between the two clicks, so the second arrives before the first action's
    // promise can settle. That is the double tap which must pause only once.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(Expanded.ModalTitle)).toBeNull();
    expect(screen.queryByTestId(Banner.PopupTitle)).toBeNull();
    expect(ocd().treatiesStore.list[0]!.status).toBe('PAUSED');
  });

  it('a Pause that fails is logged and leaves the buttons usable', async () => {
    // Stands in for the console, which keeps the expected error out of the test output and lets
    // the case check the logged arguments.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('busy');
    // Rejects without hiding the pop-up, so the button stays on screen and the second click
    // depends only on the busy state being released.
    const onPause = vi.fn(() => Promise.reject(failure));
    mount();
    act(() =>
      ocd().treatyDownloadStore.updateTreatyDownloadPopUpContent({
        type: 'EXPANDED',
        title: text('OCD.PopUp.title.DownloadTreatyProgress', 'Downloading Treaty'),
        messages: [PART1, PART3],
        buttons: [{ title: text('OCD.PopUp.button.pause', 'Pause'), onPress: onPause }],
        progress: { current_article: 2, current_article_name: 'X', total_articles: 4, numberOfTreatyDownloadedArticles: 1, progress: 0.25 },
      }),
    );
    const button = screen.getByTestId('CustomPopUp.Button.Button1');
    // The async act lets the rejection handler run before the next click; without that wait the
    // second press would still be ignored as a double tap.
    await act(async () => {
      fireEvent.click(button);
    });
    expect(log).toHaveBeenCalledWith('Download view action failed', failure);
    await act(async () => {
      fireEvent.click(button);
    });
    expect(onPause).toHaveBeenCalledTimes(2);
  });

  it('minimised: the title and corner button alone at the start, then bold and plain lines; no modal', () => {
    const expand = vi.fn();
    mount();
    act(() =>
      ocd().treatyDownloadStore.updateTreatyDownloadPopUpContent({
        type: 'MINIMIZED',
        title: text('OCD.PopUp.title.DownloadTreatyProgressWithPoints', 'Treaty download in progress...'),
        actionButton: { type: 'MINIMIZE', onPress: expand },
      }),
    );
    expect(screen.getByTestId(Banner.PopupTitle)).toHaveTextContent('Treaty download in progress...');
    // No messages were given yet, so the banner has a title but not a single line below it.
    expect(screen.queryAllByTestId(Banner.PopupMessage)).toHaveLength(0);
    fireEvent.click(screen.getByTestId(Banner.PopupMinimizedContainer));
    expect(expand).toHaveBeenCalledTimes(1);
    // Only messages and progress are passed here. The checks below rely on the update keeping the
    // type set earlier, since the banner must still be the view that draws.
    act(() =>
      ocd().treatyDownloadStore.updateTreatyDownloadPopUpContent({
        messages: [text('OCD.PopUp.message.DownloadTreatyProgress.Part2', 'Downloading article n°{current_article}'), PART3],
        progress: { current_article: 3, total_articles: 0 },
      }),
    );
    const [first, second] = screen.getAllByTestId(Banner.PopupMessage);
    expect(first).toHaveTextContent('Downloading article n°3');
    // A missing count leaves its place empty, while a total of 0 is printed as 0, hence '(
    // articles of 0'.
    expect(second).toHaveTextContent('( articles of 0 successfully downloaded)');
    expect(first).toHaveStyle({ fontWeight: '700' });
    expect(second).toHaveStyle({ fontWeight: '400' });
    expect(screen.queryByTestId(Expanded.ModalTitle)).toBeNull();
  });

  // The last row covers content without a corner button type: it gets no label rather than a
  // default one.
  it.each([
    ['EXPAND', 'Minimize'],
    ['MINIMIZE', 'Expand'],
    ['CLOSE', 'Close'],
    [undefined, undefined],
  ])('the corner button of type %s is labelled %s', (type, label) => {
    expect(getPopUpActionLabel(type)).toBe(label);
  });
});

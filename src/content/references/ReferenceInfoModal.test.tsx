/*
 * Exercises the citation modal through its rendered output and its callbacks. Each test starts
 * from renderModal, which supplies a complete citation and spies, and overrides only the props it
 * is about. The cases follow a press to its destination, compare the ordinary and nursing-skills
 * wording, and check the empty, description and overflow layouts. The last one makes the opener
 * reject and looks for a logged warning.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireLayout, renderWithIntl } from '../../../test/render';
import { CustomModalTestIDs } from '../../app/ui/CustomModal';
import * as log from '../../app/utils/log';
import ReferenceInfoModal, { ReferenceModalTestIDs as ids, type ReferenceInfoModalProps } from './ReferenceInfoModal';
import { CustomScrollViewTestIDs } from './CustomScrollView';

/**
 * Carries a leading number and a double space for the text cleaning to work on, and an address
 * without the in-document path, so a press counts as leaving the document.
 */
const RECORD = { id: 'ref12', citationText: '12. Smith J.  Asthma in adults. 2012; 4.', url: 'https://journal.example/ref12' };
const LEVEL = { level: 'Level II', description: 'At least one well-designed RCT' };

/**
 * Overrides are spread last and therefore win, even when they are undefined. The returned spies
 * are the defaults, so a test that replaces a callback must watch its own; the returned props let
 * a test rerender with the same values.
 */
function renderModal(props: Partial<ReferenceInfoModalProps> = {}) {
  const onModalClose = vi.fn();
  const openReferenceSection = vi.fn();
  const openExternalLink = vi.fn(async () => {});
  const onPressOnLevel = vi.fn();
  const all = {
    isVisible: true,
    closeIcon: true,
    refToShow: RECORD,
    title: '[12]',
    onModalClose,
    openReferenceSection,
    openExternalLink,
    onPressOnLevel,
    ...props,
  };
  const view = renderWithIntl(<ReferenceInfoModal {...all} />);
  return { ...view, onModalClose, openReferenceSection, openExternalLink, onPressOnLevel, props: all };
}

/**
 * Both links share one test ID, so this returns one or two texts in display order. The divider has
 * no ID and does not appear here.
 */
const linkTexts = () => screen.queryAllByTestId(ids.referenceExternalLinkText).map((node) => node.textContent);

// Puts the real getLogService back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('ReferenceInfoModal', () => {
  it('shows the label and the cleaned citation as text, and opens an outside target trimmed', () => {
    const { openExternalLink, onModalClose } = renderModal({
      refToShow: { ...RECORD, citationText: '12. <b>Smith</b>\n J.', url: '  https://journal.example/ref12 ' },
    });
    // The anchored pattern matters: a plain string matches any part of the text, so "[12]" would
    // pass as well.
    expect(screen.getByTestId(ids.referenceTitleText)).toHaveTextContent(/^12$/);
    // The tags must survive as visible characters; interpreted as markup, they would vanish from
    // the text content.
    expect(screen.getByTestId(ids.referenceText)).toHaveTextContent('<b>Smith</b> J.');
    expect(linkTexts()).toEqual(['View full reference']);
    fireEvent.click(screen.getByRole('link', { name: 'View full reference' }));
    expect(openExternalLink).toHaveBeenCalledWith('https://journal.example/ref12');
    // Opening an outside address leaves the modal up.
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('closes and then opens the reference list for a target inside the document', () => {
    const { onModalClose, openReferenceSection, openExternalLink } = renderModal({
      refToShow: { ...RECORD, url: 'https://site.example/ui/service/v2/content/1-s2.0-X#ref12' },
    });
    fireEvent.click(screen.getByRole('link', { name: 'View full reference' }));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(openReferenceSection).toHaveBeenCalledWith('ref12');
    // Vitest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call. If the second call never happened, the fallback 0 makes the comparison fail.
    expect(onModalClose.mock.invocationCallOrder[0]).toBeLessThan(openReferenceSection.mock.invocationCallOrder[0] ?? 0);
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  // Uses a path with no host, unlike the test before it, to show that the address need not be
  // absolute to count as inside the document.
  it('only closes for a target inside the document when the caller has no reference list to open', () => {
    const { onModalClose, openExternalLink } = renderModal({
      openReferenceSection: undefined,
      refToShow: { ...RECORD, url: '/ui/service/v2/content/1-s2.0-X#ref12' },
    });
    fireEvent.click(screen.getByRole('link', { name: 'View full reference' }));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it('takes the DOI when there is no address, and shows no link without either', () => {
    // An empty string counts as no address, so the DOI is used.
    const { openExternalLink, rerender, props } = renderModal({ refToShow: { ...RECORD, url: '', doi: 'https://doi.org/10.1/x' } });
    fireEvent.click(screen.getByRole('link', { name: 'View full reference' }));
    expect(openExternalLink).toHaveBeenCalledWith('https://doi.org/10.1/x');
    rerender(<ReferenceInfoModal {...props} refToShow={{ id: 'r', citationText: 'Text', url: undefined }} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('with a level of evidence reads "View in reference", " | " and "Levels of Evidence", with the level between', () => {
    const { onPressOnLevel } = renderModal({ skillsData: [LEVEL], levelOfEvidence: LEVEL });
    expect(linkTexts()).toEqual(['View in reference', 'Levels of Evidence']);
    const fullReference = screen.getByRole('link', { name: /View in reference/ });
    // The divider sits inside the first link and is part of its text, which is why the query above
    // matches the name by pattern rather than exactly.
    expect(fullReference.textContent).toBe('View in reference | ');
    expect(screen.getByText('Level II')).toBeInTheDocument();
    expect(screen.getByText(LEVEL.description)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Levels of Evidence' }));
    expect(onPressOnLevel).toHaveBeenCalledTimes(1);
  });

  // Skills data alone changes the wording; the divider and the level block depend on the level of
  // evidence.
  it('with skills data and no level shows "View in reference" with the icon and no level block', () => {
    renderModal({ skillsData: [LEVEL] });
    const link = screen.getByRole('link', { name: 'View in reference' });
    expect(link.querySelector('svg')).not.toBeNull();
    expect(link).not.toHaveTextContent('|');
    expect(screen.queryByText('Level II')).toBeNull();
  });

  it.each([
    ['no record', { refToShow: undefined }],
    ['an empty citation', { refToShow: { ...RECORD, citationText: '' } }],
  ])('draws only the close control for %s', (_name, props) => {
    renderModal(props);
    expect(screen.queryByTestId(ids.referenceContainer)).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // Passing no record shows that description mode does not need one.
  it('shows the description message in description mode', () => {
    renderModal({ showMetadataDescription: true, messageDescriptionId: 'Attribution.Body', refToShow: undefined });
    expect(screen.getByTestId(ids.metadataDescriptionText)).toHaveTextContent('Description');
    expect(screen.queryByTestId(ids.referenceContainer)).toBeNull();
  });

  it('switches to the scrolling layout once the frame overflows, and back after closing by the backdrop', () => {
    const { rerender, props } = renderModal();
    // Stands in for a real measurement: a panel height of 5000 is far beyond the window, which
    // makes the modal report an overflow.
    fireLayout(screen.getByTestId(CustomModalTestIDs.panel), { height: 5000 });
    expect(screen.getByTestId(CustomScrollViewTestIDs.text)).toHaveTextContent('Smith J. Asthma in adults. 2012; 4.');
    expect(screen.getByTestId(CustomScrollViewTestIDs.title)).toHaveTextContent(/^12$/);
    fireEvent.click(screen.getByTestId(CustomModalTestIDs.backdrop));
    expect(props.onModalClose).toHaveBeenCalledTimes(1);
    // The props are unchanged, isVisible still being true, so the plain layout can only come from
    // the state reset made on closing.
    rerender(<ReferenceInfoModal {...props} />);
    expect(screen.getByTestId(ids.referenceText)).toBeInTheDocument();
  });

  it('logs an address the browser refuses instead of leaving the rejection unhandled', async () => {
    const warn = vi.fn();
    // Keeps the other log methods real and swaps only warn. This works because the component asks
    // for the log service when the failure occurs, not when its module loads.
    vi.spyOn(log, 'getLogService').mockReturnValue({ ...log.getLogService(), warn });
    renderModal({ openExternalLink: () => Promise.reject(new TypeError('refused')) });
    fireEvent.click(screen.getByRole('link', { name: 'View full reference' }));
    // The rejection reaches its handler after the click has returned, so the check has to wait.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});

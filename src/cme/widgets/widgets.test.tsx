/*
 * Checks the claim list widgets through what a user meets: visible text, accessible labels and the
 * callbacks that presses trigger. The date formatters are tested directly with an explicit locale
 * pair, then again through the row and the modal, where the active locale decides the form. Time
 * zone, active locale and console spies are shared by the whole process, so the tests that change
 * them rely on the clean-up hooks to keep later ones independent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { expectSvgIdsScoped } from '../../../test/svgIds';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { SortingAscendingIcon, SortingDecendingIcon } from '../../icons/sortIcons';
import { MyCMEScreenTestIDs as ids } from '../MyCMEScreenTestIDs';
import { formatClaimDate, formatClaimDateLong } from './claimDates';
import { ClaimedCreditRow } from './ClaimedCreditRow';
import { CMEModal } from './CMEModal';
import { CMESortListHeader } from './CMESortListHeader';
import { CMETabRecentClaimedCredits } from './CMETabRecentClaimedCredits';
import { DownloadingContainer, DownloadingContainerTestIDs } from './DownloadingContainer';

// Without this, a language set by one test would change the dates expected by the next, and a
// silenced console would stay silent.
afterEach(() => {
  vi.restoreAllMocks();
  resetLocaleForTest();
});

/**
 * Months count from 0, so 2 is March. The time is local noon and the formatters also work in local
 * time, so the day reads as 7 March in whichever zone the tests run.
 */
const CLAIM = { id: 42, date: new Date(2026, 2, 7, 12).getTime(), value: 2.5, queries: ['asthma'] };

describe('claim dates', () => {
  it('writes month before day in en-US and day before month in fr-FR, with a two-digit year', () => {
    expect(formatClaimDate(CLAIM.date, 'en-US')).toBe('3/7/26');
    expect(formatClaimDate(CLAIM.date, 'fr-FR')).toBe('07/03/26');
    expect(formatClaimDateLong(CLAIM.date, 'en-US')).toBe('3/7/2026');
    // A missing date gives an empty text instead of today's date or an error.
    expect(formatClaimDate(undefined, 'en-US')).toBe('');
  });
});

describe('ClaimedCreditRow', () => {
  it('labels its cells and passes the claim to its actions', () => {
    const onPressPdfIcon = vi.fn();
    const onPressClaimLog = vi.fn();
    renderWithIntl(<ClaimedCreditRow credit={CLAIM} onPressPdfIcon={onPressPdfIcon} onPressClaimLog={onPressClaimLog} />, { locale: 'fr' });
    const value = screen.getByTestId(ids.CMERecentClaimedCreditsValue);
    expect(value).toHaveTextContent('2.5 credits');
    // The pattern stops before the date, whose form depends on the locale and is checked in the
    // label tests further down.
    expect(value.getAttribute('aria-label')).toMatch(/^2\.5 credits earned on /);
    fireEvent.click(screen.getByTestId(ids.CMERecentClaimLogButton));
    fireEvent.click(screen.getByTestId(ids.CMERecentClaimedCreditsDownloadIcon));
    // The claim log action needs the whole claim, not just its id.
    expect(onPressClaimLog).toHaveBeenCalledWith(CLAIM);
    expect(onPressPdfIcon).toHaveBeenCalledTimes(1);
  });
});

describe('CMETabRecentClaimedCredits', () => {
  it.each([
    [true, 'No claims match your current filter'],
    [false, 'No CME submissions'],
  ])('empty on the history screen %s shows %s, and no header', (isCertificateListScreen, text) => {
    renderWithIntl(
      <CMETabRecentClaimedCredits
        cmeCredits={[]}
        isCertificateListScreen={isCertificateListScreen}
        renderHeader={() => <span data-testid="header" />}
        onPressOnPdfIcon={vi.fn()}
        onPressClaimLog={vi.fn()}
      />,
    );
    expect(screen.getByTestId(ids.CMENoRecentCreditsLabel)).toHaveTextContent(text);
    // A header renderer is passed in, yet an empty list must not call it into view;
    // `queryByTestId` is used because `getByTestId` would throw on absence.
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('hands the claim id of a row to the certificate action', () => {
    const onPressOnPdfIcon = vi.fn();
    renderWithIntl(<CMETabRecentClaimedCredits cmeCredits={[CLAIM]} onPressOnPdfIcon={onPressOnPdfIcon} onPressClaimLog={vi.fn()} />);
    fireEvent.click(screen.getByTestId(ids.CMERecentClaimedCreditsDownloadIcon));
    // The row works with a claim, but the list's certificate action receives only the id, here 42
    // from `CLAIM`.
    expect(onPressOnPdfIcon).toHaveBeenCalledWith(42);
  });
});

describe('DownloadingContainer', () => {
  it('covers its content only while downloading, and warns of a value outside 0 to 100', () => {
    // The empty implementation keeps the expected warning out of the test output while still
    // recording the call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = renderWithIntl(
      <DownloadingContainer isDownloading={false} progress={0}>
        <span data-testid="content" />
      </DownloadingContainer>,
    );
    expect(screen.getByTestId('content')).toBeInTheDocument();
    expect(screen.queryByTestId(DownloadingContainerTestIDs.overlay)).toBeNull();
    // 120 is past the upper bound: the label must show the number as passed, although the ring
    // itself stops at full, and the effect must name the same number in its warning.
    rerender(<DownloadingContainer isDownloading progress={120} />);
    expect(screen.getByTestId(DownloadingContainerTestIDs.label)).toHaveTextContent('Downloading: 120%');
    expect(warn).toHaveBeenCalledWith("DownloadingContainer supports numbers from 0 to 100. Passed value: '120'");
  });
});

describe('claim dates from the service', () => {
  const savedTZ = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (savedTZ === undefined) delete process.env.TZ;
    else process.env.TZ = savedTZ;
  });

  it('shows a date-only text as that calendar day west of UTC', () => {
    // Los Angeles is eight hours behind UTC on this date. Read as UTC midnight, 2027-03-05 would
    // be 4 March at 16:00 there and would show as 3/4/27.
    process.env.TZ = 'America/Los_Angeles';
    expect(formatClaimDate('2027-03-05', 'en-US')).toBe('3/5/27');
    expect(formatClaimDate('2027-03-05', 'fr-FR')).toBe('05/03/27');
    expect(formatClaimDateLong('2027-03-05', 'en-US')).toBe('3/5/2027');
  });

  // The empty string is caught by the early return, while NaN is not a string and goes straight to
  // the date constructor. The last value has the shape of a date but a month 13, and must not roll
  // over into a real day. Formatting an invalid date would throw, so the check has to come before
  // it.
  it.each([['not a date'], [''], [Number.NaN], ['2027-13-40']])('shows %j as an empty text, never "Invalid Date"', (value) => {
    expect(formatClaimDate(value, 'en-US')).toBe('');
    expect(formatClaimDateLong(value, 'en-US')).toBe('');
  });
});

describe('ClaimedCreditRow labels', () => {
  it.each([
    ['en', 'en-US', '3/5/27', '2 credits earned on 3/5/2027'],
    ['fr', 'fr-FR', '05/03/27', '2 credits earned on 05/03/2027'],
  ])('in %s', (locale, _pair, shown, label) => {
    // Set before rendering, because the formatters look up their default locale pair at the time
    // of each call. The cell uses the two-digit year and the accessible label the four-digit one.
    setActiveLocale(locale);
    const credit = { id: 1, date: '2027-03-05', value: 2 };
    renderWithIntl(<ClaimedCreditRow credit={credit} onPressPdfIcon={vi.fn()} onPressClaimLog={vi.fn()} />, { locale });
    expect(screen.getByTestId(ids.CMERecentClaimedCreditsDate)).toHaveTextContent(shown);
    expect(screen.getByTestId(ids.CMERecentClaimedCreditsValue)).toHaveAttribute('aria-label', label);
  });
});

describe('CMEModal', () => {
  it('writes the claim date in the language chosen after start-up', async () => {
    // The modules are already imported by now, so a locale pair read once at import would miss
    // this change and give the date in the wrong order.
    setActiveLocale('fr');
    renderWithIntl(
      <CMEModal
        isModalVisible
        creditItem={{ id: 3, date: '2027-03-05', value: 1.5, queries: ['asthma', 'chest pain'] }}
        setIsModalVisible={vi.fn()}
        onPressPDFIcon={vi.fn()}
      />,
      { locale: 'fr' },
    );
    expect(await screen.findByTestId(ids.CMECreditModalClaimDate)).toHaveTextContent('Claimed: 05/03/27');
    // Each query gets a capital on its first letter only, hence "Chest pain", and the queries are
    // joined with a comma.
    expect(screen.getByTestId(ids.CMECreditModalClaimLogList)).toHaveTextContent('Asthma, Chest pain');
  });
});

describe('CMESortListHeader', () => {
  // Each row gives the item count, the direction, the expected range, the expected label and the
  // icon's test id. An empty list keeps the plain form "1 through 0".
  it.each([
    [5, false, 'Items: 1 through 5', 'Sort list by date, currently descending', ids.CMECertificateListSortDec],
    [0, false, 'Items: 1 through 0', 'Sort list by date, currently descending', ids.CMECertificateListSortDec],
    [20, true, 'Items: 1 through 20', 'Sort list by date, currently ascending', ids.CMECertificateListSortAsc],
  ])('with %i items, ascending %s', (listMaxLength, isListAscending, range, label, icon) => {
    const sortList = vi.fn();
    renderWithIntl(<CMESortListHeader sortList={sortList} isListAscending={isListAscending} listMaxLength={listMaxLength} />);
    expect(screen.getByTestId(ids.CMECertificateListSortText)).toHaveTextContent(range);
    // Label and range are read out together, for example "Sort list by date, currently descending,
    // Items: 1 through 5".
    expect(screen.getByTestId(ids.CMECertificateListHeader)).toHaveAttribute('aria-label', `${label}, ${range}`);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(ids.CMECertificateListHeader));
    expect(sortList).toHaveBeenCalledTimes(1);
  });

  // Ids in SVG are looked up across the whole document, so two icons sharing a clip id could be
  // clipped by each other's shape. Drawing each icon twice brings out a fixed id that a single
  // copy would hide.
  it('gives each drawn sort icon clip ids of its own', () => {
    const { container } = renderWithIntl(
      <>
        <SortingAscendingIcon />
        <SortingAscendingIcon />
        <SortingDecendingIcon />
        <SortingDecendingIcon />
      </>,
    );
    // The count must match the four icons drawn, so the check can't pass by finding nothing.
    expect(expectSvgIdsScoped(container)).toBe(4);
  });
});

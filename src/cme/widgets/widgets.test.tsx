import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { MyCMEScreenTestIDs as ids } from '../MyCMEScreenTestIDs';
import { formatClaimDate, formatShortClaimDate } from './claimDates';
import { ClaimedCreditRow } from './ClaimedCreditRow';
import { CMETabRecentClaimedCredits } from './CMETabRecentClaimedCredits';
import { DownloadingContainer, DownloadingContainerTestIDs } from './DownloadingContainer';

afterEach(() => vi.restoreAllMocks());

const CLAIM = { id: 42, date: new Date(2026, 2, 7, 12).getTime(), value: 2.5, queries: ['asthma'] };

describe('claim dates', () => {
  it('writes month before day in en-US and day before month in fr-FR, with a two-digit year', () => {
    expect(formatShortClaimDate(CLAIM.date, 'en-US')).toBe('3/7/26');
    expect(formatShortClaimDate(CLAIM.date, 'fr-FR')).toBe('07/03/26');
    expect(formatClaimDate(CLAIM.date, 'en-US')).toBe('3/7/2026');
    expect(formatShortClaimDate(undefined, 'en-US')).toBe('');
  });
});

describe('ClaimedCreditRow', () => {
  it('labels its cells and passes the claim to its actions', () => {
    const onPressPdfIcon = vi.fn();
    const onPressClaimLog = vi.fn();
    renderWithIntl(<ClaimedCreditRow credit={CLAIM} onPressPdfIcon={onPressPdfIcon} onPressClaimLog={onPressClaimLog} />, { locale: 'fr' });
    const value = screen.getByTestId(ids.CMERecentClaimedCreditsValue);
    expect(value).toHaveTextContent('2.5 credits');
    expect(value.getAttribute('aria-label')).toMatch(/^2\.5 credits earned on /);
    fireEvent.click(screen.getByTestId(ids.CMERecentClaimLogButton));
    fireEvent.click(screen.getByTestId(ids.CMERecentClaimedCreditsDownloadIcon));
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
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('hands the claim id of a row to the certificate action', () => {
    const onPressOnPdfIcon = vi.fn();
    renderWithIntl(<CMETabRecentClaimedCredits cmeCredits={[CLAIM]} onPressOnPdfIcon={onPressOnPdfIcon} onPressClaimLog={vi.fn()} />);
    fireEvent.click(screen.getByTestId(ids.CMERecentClaimedCreditsDownloadIcon));
    expect(onPressOnPdfIcon).toHaveBeenCalledWith(42);
  });
});

describe('DownloadingContainer', () => {
  it('covers its content only while downloading, and warns of a value outside 0 to 100', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = renderWithIntl(
      <DownloadingContainer isDownloading={false} progress={0}>
        <span data-testid="content" />
      </DownloadingContainer>,
    );
    expect(screen.getByTestId('content')).toBeInTheDocument();
    expect(screen.queryByTestId(DownloadingContainerTestIDs.overlay)).toBeNull();
    rerender(<DownloadingContainer isDownloading progress={120} />);
    expect(screen.getByTestId(DownloadingContainerTestIDs.label)).toHaveTextContent('Downloading: 120%');
    expect(warn).toHaveBeenCalledWith("DownloadingContainer supports numbers from 0 to 100. Passed value: '120'");
  });
});

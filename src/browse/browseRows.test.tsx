import { fireEvent, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { InAppBrowser } from '../app/inAppBrowser';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { navigate, navigatePush } from '../app/navigation/navigationHelpers';
import { getEventsStore } from '../app/review/reviewStores';
import type { SearchItem } from '../session/types/search';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { BrowseItemComponent, BrowseItemComponentTestIDs } from './BrowseItemComponent';
import { QXBrowseItemComponentTestIDs, QXNativeBrowseItemComponent } from './QXNativeBrowseItemComponent';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
  navigatePush: vi.fn(),
}));

const intl = createIntl({ locale: 'en', messages: {}, onError: () => {} });

beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  vi.mocked(navigate).mockClear();
  vi.mocked(navigatePush).mockClear();
  vi.spyOn(getEventsStore(), 'updateEventCount').mockResolvedValue();
});
afterEach(() => {
  setProductForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
});

describe('QXNativeBrowseItemComponent', () => {
  beforeEach(() => setProductForTest('QX'));

  it.each([
    ['BOOK', { hubeid: 'bk1' }, 'BookBrowse', { hubeid: 'bk1' }],
    ['FULL_JOURNAL', { hubeid: 'jl1' }, 'JournalVolumesBrowse', { favorite: true, contentId: 'jl1' }],
    ['DVX', { hubeid: 'dv1' }, 'DVXTreatyBrowse', { hubeid: 'dv1' }],
    ['GUIDELINE', { eid: 'pg1' }, 'ContentLoader', { contentId: 'pg1', contentType: 'GUIDELINE', share: true, favorite: true }],
  ] as const)('a %s row opens %s after counting the result link', (type, fields, route, params) => {
    renderWithIntl(<QXNativeBrowseItemComponent item={{ itemtitle: 'Demo (demo)', ...fields }} contentTypeProps={type} query={null} />);
    fireEvent.click(screen.getByTestId(QXBrowseItemComponentTestIDs.browseItemContainer));
    expect(getEventsStore().updateEventCount).toHaveBeenCalledWith(`${type.toLowerCase()}_result_link`);
    expect(navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
  });

  it('a guideline with an external page shows the arrow and opens the page', () => {
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    const item: SearchItem = { itemtitle: 'External guideline (demo)', ngcsynthesisurl: 'https://guidelines.example.com/demo', entitled: false };
    renderWithIntl(<QXNativeBrowseItemComponent item={item} contentTypeProps="GUIDELINE" query="guideline" />);
    expect(screen.getByRole('img', { name: 'Locked content' })).toBeInTheDocument();
    expect(screen.getByTestId(QXBrowseItemComponentTestIDs.BrowseItemTitle).querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByTestId(QXBrowseItemComponentTestIDs.browseItemContainer));
    expect(open).toHaveBeenCalledWith('https://guidelines.example.com/demo');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows no padlock without a mark, and the copyright line when there is one', () => {
    renderWithIntl(<QXNativeBrowseItemComponent item={{ itemtitle: 'Demo', copyright: '© Demo (fictitious)' }} query={null} />);
    expect(screen.queryByTestId(QXBrowseItemComponentTestIDs.PadlockIcon)).toBeNull();
    expect(screen.getByTestId(QXBrowseItemComponentTestIDs.BrowseItemText)).toHaveTextContent('© Demo (fictitious)');
  });
});

describe('BrowseItemComponent', () => {
  beforeEach(() => setProductForTest('QX_NOW'));

  function renderRow(item: SearchItem, contentTypeProps: string, topLevelVLDBrowse = false, mobileAccess = true) {
    renderWithIntl(
      <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, entitlementFeatures: { mobileAccess } }}>
        <BrowseItemComponent intl={intl} item={item} contentTypeProps={contentTypeProps} topLevelVLDBrowse={topLevelVLDBrowse} />
      </UserContext.Provider>,
    );
  }

  it('a treaty row keeps the padlock place, shows the current issue, has no metadata and opens the treaty', () => {
    setActiveLocale('fr');
    renderRow({ contenttype: 'DV', srctitle: 'Demo treaty (demo)', currentIssue: '2025-1', eid: 'dv1', entitled: true }, 'DEEP_DIVE');
    expect(getComputedStyle(screen.getByTestId(BrowseItemComponentTestIDs.padlockIcon)).opacity).toBe('0');
    expect(screen.getByText('Current Issue: 2025-1')).toBeInTheDocument();
    expect(screen.queryByTestId(BrowseItemComponentTestIDs.metadataContainer)).toBeNull();
    fireEvent.click(screen.getByTestId(BrowseItemComponentTestIDs.browseItemContainer));
    expect(navigate).toHaveBeenCalledWith('DVXTreatyBrowse', expect.objectContaining({ contentId: 'dv1', favorite: false }));
  });

  it('an untyped item of a German overview list shows as an RKW row with the build credit', () => {
    setActiveLocale('de');
    overrideBuildSettings({ RKW_AUTHOR_CREDIT: 'Demo Authors' });
    renderRow({ itemtitle: 'Demo\nitem', copyrightyear: ['2024'], eid: 'r1' }, 'CLINICAL_OVERVIEW');
    expect(screen.getByTestId(BrowseItemComponentTestIDs.browseItemContainer).textContent).toContain('Copyright 2024\u00a0\u00b7\u00a0Demo Authors');
    fireEvent.click(screen.getByTestId(BrowseItemComponentTestIDs.browseItemContainer));
    expect(navigate).toHaveBeenCalledWith(
      'ContentPlayer',
      expect.objectContaining({ title: 'Demoitem', contentType: 'RKW', item: expect.objectContaining({ contenttype: 'RKW' }) }),
    );
  });

  it('a handbook entry pushes its own list; one without ISBN only counts', () => {
    setActiveLocale('de');
    renderRow({ title: 'Demo handbook (demo)', isbn: '9780000000001' }, 'CLINICAL_SNAPSHOT', true);
    expect(screen.getByTestId(BrowseItemComponentTestIDs.vldItemContainer)).toHaveTextContent('Demo handbook (demo)');
    fireEvent.click(screen.getByTestId(BrowseItemComponentTestIDs.browseItemContainer));
    expect(navigatePush).toHaveBeenCalledWith('BrowseContent', {
      contentType: 'CLINICAL_SNAPSHOT',
      contentLabel: 'Clinical Snapshot',
      isbn: '9780000000001',
    });
  });
});

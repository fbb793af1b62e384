import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../../test/fakes/webView';
import { fireLayout, IntlTestProvider } from '../../../test/render';
import { ReferenceModalTestIDs } from '../../content/references/ReferenceInfoModal';
import { DefaultContentV3, type ContentV3 } from '../../session/stores/ContentV3Store';
import { ContentPlayerV3Screen, ContentPlayerV3ScreenTestIDs } from './ContentPlayerV3Screen';
import { InfoModalTestIDs } from './V3InfoModal';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/navigationHelpers', async (importOriginal) => ({ ...(await importOriginal<object>()), navigate }));
const savedUser = vi.hoisted(() => ({ current: { user_id: 7 } as object | null }));
vi.mock('../../app/storage/storage', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSavedUserInfo: () => Promise.resolve(savedUser.current),
}));
const logError = vi.hoisted(() => vi.fn());
vi.mock('../../app/utils/log', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../app/utils/log')>();
  return { ...actual, getLogService: () => ({ ...actual.getLogService(), error: logError }) };
});

const fake = createFakeWebView();
const RECORD: ContentV3 = {
  html: { content: '<p>Demo (demo)</p>' },
  metadata: { title: 'Demo (demo)' },
  routes: [],
  references: '<div id="references"></div>',
};

const PARAMS = { contentId: 'DEMO-CPLD-0001', searchQuery: 'demo' };
const credits = { postCreditsFromArticle: vi.fn(() => Promise.resolve()) };

function screenOf(record: ContentV3 | undefined, isLoading: boolean) {
  return (
    <IntlTestProvider>
      <ContentPlayerV3Screen
        route={{ key: 'k', name: 'ContentLoader', params: PARAMS }}
        navigation={{}}
        contentId="DEMO-CPLD-0001"
        isLoading={isLoading}
        contentV3={record}
        cmeCreditsStore={credits}
      />
    </IntlTestProvider>
  );
}

function setUp(record: ContentV3 | undefined = RECORD, isLoading = false) {
  return render(screenOf(record, isLoading));
}

/** Lays out the content area, then lets the saved-user read settle. */
async function layOut(height: number) {
  const area = screen.getByTestId(ContentPlayerV3ScreenTestIDs.contentContainer).firstElementChild as Element;
  await act(async () => {
    fireLayout(area, { height });
    await Promise.resolve();
  });
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ContentPlayerV3Screen', () => {
  beforeEach(() => {
    fake.install();
    navigate.mockClear();
    credits.postCreditsFromArticle.mockClear();
    logError.mockClear();
    savedUser.current = { user_id: 7 };
  });
  afterEach(() => fake.uninstall());

  it('opens the table and image viewers from page messages', () => {
    setUp();
    fake.message('tableClick|T?!=Table 2?!=Adapted from X');
    fake.message('viewImage|A||');
    expect(navigate.mock.calls).toEqual([
      ['TableViewV3', { tableStyles: expect.stringContaining('maximum-scale=1.0'), tableSrc: ['T', 'Table 2', 'Adapted from X'] }],
      ['ImageView', { share: true, close: true, imageSource: 'A', styles: expect.stringContaining('<style>'), imageAltText: '' }],
    ]);
  });

  it('shows a citation and opens the reference list at its entry', () => {
    setUp();
    fake.message('reference|{"id":"12","citationText":"12. Demo citation (demo).","viewInArticleExists":true,"url":"reference-12"}');
    expect(screen.getByTestId(ReferenceModalTestIDs.referenceTitleText).textContent).toBe('12');
    expect(screen.getByTestId(ReferenceModalTestIDs.referenceText).textContent).toBe('Demo citation (demo).');
    fireEvent.click(screen.getByTestId(ReferenceModalTestIDs.referenceExternalButton));
    expect(navigate).toHaveBeenCalledWith('ReferenceV3', {
      references: RECORD.references,
      sendDataToParent: expect.any(String),
      referenceId: 'reference-12',
    });
    expect(screen.queryByTestId(ReferenceModalTestIDs.referenceTitleText)).toBeNull();

    fake.message('reference|{"id":"3","citationText":"Other (demo)","viewInArticleExists":false,"url":null}');
    expect(screen.getByTestId(ReferenceModalTestIDs.referenceTitleText).textContent).toBe('3');
    expect(screen.queryByTestId(ReferenceModalTestIDs.referenceExternalButton)).toBeNull();
    fake.message('reference|not json');
    fake.message('referenceSection|');
    expect(navigate).toHaveBeenLastCalledWith('ReferenceV3', expect.objectContaining({ referenceId: undefined }));
  });

  it('shows the author affiliations, with numbered headings only for several', () => {
    setUp();
    const entries = [
      {
        author: 'Ann Demo',
        affiliations: [
          { departments: 'Dept A', name: 'Demo Hospital' },
          { departments: '', name: 'Demo College' },
        ],
      },
      { author: 'Bo Test', affiliations: [], departments: 'Dept B', name: '' },
    ];
    fake.message(`authorsInfo|${JSON.stringify(entries)}`);
    expect(screen.getByTestId(InfoModalTestIDs.authorTitle).textContent).toBe('Author Affiliations');
    expect(screen.getAllByTestId(InfoModalTestIDs.affiliationTitle).map((node) => node.textContent)).toEqual(['Affiliation 1', 'Affiliation 2']);
    expect(screen.getAllByTestId(InfoModalTestIDs.affiliationDepartment).map((node) => node.textContent)).toEqual(['Dept A', 'Dept B']);
    expect(screen.getAllByTestId(InfoModalTestIDs.affiliationName).map((node) => node.textContent)).toEqual(['Demo Hospital', 'Demo College']);
  });

  it('does not open the reference list when the content has no references', () => {
    setUp({ ...RECORD, references: '' });
    fake.message('referenceSection|');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ContentPlayerV3Screen outline', () => {
  beforeEach(() => {
    fake.install();
    fake.injections.length = 0;
  });
  afterEach(() => fake.uninstall());

  it('lists the sections, opens a row and scrolls the page from a tapped child', async () => {
    const { LongformContentNavigationTestIDs: ids } = await import('../../content/outline/LongformContentNavigation');
    const routes = [
      { index: 0, id: 'sec1', level: 0, title: 'Overview &amp; demo' },
      { index: 1, id: 'sec1a', level: 1, title: 'Child' },
      { index: 2, id: 'sec2', level: 0, title: 'Second' },
    ];
    setUp({ ...RECORD, routes });
    fake.loadEnd();
    fake.message('offsets|0,400,900');
    fireEvent.click(screen.getByTestId(ids.outlineTouchableContainer));
    expect(screen.getByTestId(`${ids.outlineListItemText}.sec1`).textContent).toBe('Overview & demo');
    fireEvent.click(screen.getByTestId(`${ids.outlineListItemRightIcon}.sec1`));
    fireEvent.click(await screen.findByTestId(`${ids.outlineListItem}.sec1a`));
    expect(fake.injections).toContain('startAnimation();');
    expect(screen.getByTestId(ids.outlineDownArrow)).toBeTruthy();
  });

  describe('CME credits', () => {
    beforeEach(() => {
      credits.postCreditsFromArticle.mockClear();
      logError.mockClear();
      savedUser.current = { user_id: 7 };
    });

    it('posts nothing while loading or for a failed load, and posts once the load ends after layout', async () => {
      const view = setUp(DefaultContentV3, true);
      await layOut(600);
      view.rerender(screenOf(DefaultContentV3, false));
      await settle();
      await layOut(550);
      expect(credits.postCreditsFromArticle).not.toHaveBeenCalled();

      view.rerender(screenOf(RECORD, false));
      await settle();
      expect(credits.postCreditsFromArticle.mock.calls).toEqual([[{ user_id: 7 }, PARAMS]]);
      await layOut(546);
      expect(credits.postCreditsFromArticle).toHaveBeenCalledTimes(2);
      expect(logError).not.toHaveBeenCalled();
    });

    it('posts on each layout of a loaded record, with the saved user and the route parameters', async () => {
      const view = setUp(RECORD, false);
      await settle();
      expect(credits.postCreditsFromArticle).not.toHaveBeenCalled();
      await layOut(600);
      // The outline bar arrives, a rotation: each layout posts; the store joins them in one credit.
      await layOut(546);
      await layOut(320);
      expect(credits.postCreditsFromArticle.mock.calls).toEqual([
        [{ user_id: 7 }, PARAMS],
        [{ user_id: 7 }, PARAMS],
        [{ user_id: 7 }, PARAMS],
      ]);

      // A reload: nothing while it runs.
      view.rerender(screenOf(DefaultContentV3, true));
      await settle();
      await layOut(600);
      expect(credits.postCreditsFromArticle).toHaveBeenCalledTimes(3);
    });

    it('logs instead of posting for no record, and leaves a missing saved user to the store', async () => {
      // No record at all (the answer had no page): a default argument would not pass undefined.
      render(screenOf(undefined, false));
      await layOut(600);
      expect(logError).toHaveBeenCalledWith('No content to post credits');
      expect(credits.postCreditsFromArticle).not.toHaveBeenCalled();

      logError.mockClear();
      savedUser.current = null;
      setUp(RECORD, false);
      const areas = screen.getAllByTestId(ContentPlayerV3ScreenTestIDs.contentContainer);
      await act(async () => {
        fireLayout(areas[areas.length - 1]!.firstElementChild as Element, { height: 600 });
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(credits.postCreditsFromArticle.mock.calls).toEqual([[null, PARAMS]]);
      expect(logError).not.toHaveBeenCalled();

      const refused = new Error('down');
      credits.postCreditsFromArticle.mockImplementationOnce(() => Promise.reject(refused));
      await act(async () => {
        fireLayout(areas[areas.length - 1]!.firstElementChild as Element, { height: 500 });
        await Promise.resolve();
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(logError).toHaveBeenCalledWith('Error posting CME Credits', refused);
    });
  });
});

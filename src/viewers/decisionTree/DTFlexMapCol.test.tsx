/*
 * Drives the decision-tree screen by the messages its two pages would post. The graph page reports
 * taps on nodes and asks for the title or the references; the drawer page reports its height,
 * which opens the drawer, and asks for a concept search. Each test mounts the screen, sends
 * messages through the fake web view and reads the drawer, the modal, the counted events or the
 * orientation lock. Timers are fake, as closing the drawer and starting a search both take time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from '../../../test/fakes/webView';
import { IntlTestProvider } from '../../../test/render';
import * as navigationHelpers from '../../app/navigation/navigationHelpers';
import { getLockedOrientation, unlockAllOrientations } from '../../platform/orientation';
import type { RootStore } from '../../session/stores/RootStore';
import { StoreProvider } from '../../session/stores/StoreProvider';
import { BottomDrawerTestIDs } from '../../app/ui/BottomDrawer';
import { HTMLWindowTestIDs } from '../HTMLWindow';
import { DTView, DTViewTestIDs } from './DTView';

/**
 * One fake serves both web views of the screen; the two test ids below tell it which of them is
 * meant.
 */
const fake = createFakeWebView();
const GRAPH = HTMLWindowTestIDs.HTMLWindowWebView;
const DRAWER = DTViewTestIDs.WebView;

/**
 * The node n1 is a group without content of its own, with the members n1-0 and n1-1. Only n1-0 has
 * concepts to search for, and n2-0 has no content at all, so a tap on it has nothing to show.
 */
const TREE = {
  nodesAndEdges: [
    { data: { id: 'n1' } },
    {
      data: {
        id: 'n1-0',
        parent: 'n1',
        label: 'Root',
        uscContent: '<p>root content</p>',
        metadata: { concepts: ['c-root'], contentLevelTypes: { level1: 'LAB_TEST' } },
      },
    },
    { data: { id: 'n1-1', parent: 'n1', label: 'Member', uscContent: '<p>member content</p>' } },
    { data: { id: 'n2-0', label: 'Bare' } },
  ],
  root: 'n1',
  dtConfig: {
    elkLayout: { name: 'elk' },
    cytoEdges: {},
    layoutConstants: { LABEL_WIDTH: 200, MIN_NODE_HEIGHT: 40, VISIO_SCALE_X: 1, VISIO_SCALE_Y: 1, VISIO_SCALE_WIDTH: 1, WIDTH_SCALE: 1 },
  },
  references: { source: 'Demo source', guideline: 'Demo guideline' },
};

let counted: string[];

/**
 * Starts a fresh event log on each mount. The store holds only the one method these tests need,
 * and the tree goes in as JSON text, the form in which the screen takes it.
 */
function mount() {
  counted = [];
  // The body of an async function runs at once up to its first await, so the name is in the log as
  // soon as the message has been handled.
  const store = { eventsStore: { updateEventCount: async (name: string) => void counted.push(name) } } as unknown as RootStore;
  render(
    <IntlTestProvider>
      <StoreProvider store={store}>
        <DTView
          content={JSON.stringify(TREE)}
          metadata={{ eid: 'dt', contentType: 'DECISION_TREE', title: 'Demo tree', parentCollection: { sourceTitle: 'Demo collection' } }}
        />
      </StoreProvider>
    </IntlTestProvider>,
  );
}

/**
 * The drawer is in the tree even while closed, so finding it proves nothing; what counts is
 * whether its parent is hidden from the screen reader.
 */
const drawerShown = () => screen.getByTestId(BottomDrawerTestIDs.BottomDrawerWrapper).parentElement?.getAttribute('aria-hidden') !== 'true';

beforeEach(() => {
  vi.useFakeTimers();
  fake.install();
  fake.injections.length = 0;
});
// The orientation lock outlives a mounted screen. It is released here because the search test
// expects no lock at its start.
afterEach(() => {
  fake.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
  unlockAllOrientations();
});

describe('decision-tree screen', () => {
  it('loads the graph page from the packaged assets and injects the tree after it loads', () => {
    mount();
    // The graph page comes from an address and has no inline HTML, so the tree can reach it only
    // by injection after the load.
    expect(fake.propsOf(GRAPH)?.source).toEqual({ uri: '/local-assets/index.html', html: undefined });
    fake.loadEndOf(GRAPH);
    expect(fake.injections).toHaveLength(1);
    expect(fake.injections[0]).toContain('cytoscape(getCytoscapeConfig(elements, dtConfig, searchEnabled))');
    expect(fake.injections[0]).toContain('function renderUsingParents(');
  });

  it('opens the drawer at the reported height and reopens the same node after a pan without a new report', () => {
    mount();
    expect(drawerShown()).toBe(false);
    // A tap on the group n1 shows the content of its member n1-0, since the group has none itself.
    fake.messageFrom(GRAPH, 'nodeClick|n1');
    expect(counted).toEqual(['algorithms_result_click']);
    const page = fake.propsOf(DRAWER)?.source.html ?? '';
    expect(page).toContain('<div id="uscContainer"><div><p>root content</p><div><a class="search-link"');
    fake.messageFrom(DRAWER, 'uscHeight|300');
    expect(drawerShown()).toBe(true);
    // The drawer is 48 higher than the reported page: 300 becomes 348.
    expect(fake.propsOf(DRAWER)?.style).toEqual(expect.arrayContaining([{ height: 348 }]));
    fake.messageFrom(GRAPH, 'hideUsc|');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(drawerShown()).toBe(false);
    // The node n1-0 leads to the content already loaded for n1, so its height is known and the
    // drawer opens without waiting for a message.
    fake.messageFrom(GRAPH, 'nodeClick|n1-0');
    expect(drawerShown()).toBe(true);

    // Another node: the drawer waits for that page's report; a bad report changes nothing.
    fake.messageFrom(GRAPH, 'nodeClick|n1-1');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(drawerShown()).toBe(false);
    // A height that is not a number must not open the drawer, which goes on waiting for a usable
    // one.
    fake.messageFrom(DRAWER, 'uscHeight|abc');
    expect(drawerShown()).toBe(false);
    fake.messageFrom(DRAWER, 'uscHeight|460');
    // With the same 48 added, 460 would come to 508, but the height is held at 500.
    expect(fake.propsOf(DRAWER)?.style).toEqual(expect.arrayContaining([{ height: 500 }]));
  });

  it('counts a tap on a node without content and changes nothing else', () => {
    mount();
    fake.messageFrom(GRAPH, 'nodeClick|n2-0');
    fake.messageFrom(GRAPH, 'nodeClick|');
    // One entry for two messages: the tap on n2-0 counts, while the message with an empty id does
    // not.
    expect(counted).toEqual(['algorithms_result_click']);
    expect(fake.propsOf(DRAWER)?.source.html).toBe('');
  });

  it('starts the concept search 100 ms after locking portrait; an unknown id does nothing', () => {
    // The push is replaced so that no navigator is needed and its arguments can be read.
    const push = vi.spyOn(navigationHelpers, 'navigatePush').mockImplementation(() => true);
    mount();
    fake.messageFrom(DRAWER, 'searchLink|nope');
    // An unknown id must not even lock the orientation, or the screen would turn with no search to
    // follow.
    expect(getLockedOrientation()).toBeNull();
    fake.messageFrom(DRAWER, 'searchLink|n1-0');
    expect(getLockedOrientation()).toBe('portrait');
    expect(push).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The search gets the metadata of n1-0, the second entry of the tree, and the first of its
    // concepts as the root.
    expect(push).toHaveBeenCalledWith('Search', {
      imui: { nodeMetadata: TREE.nodesAndEdges[1]?.data.metadata, rootImuid: 'c-root' },
    });
  });

  it('shows the source title or the references in a modal that its backdrop closes', () => {
    mount();
    fake.messageFrom(GRAPH, 'showTitle|');
    expect(screen.getByTestId(DTViewTestIDs.modalBox).textContent).toBe('Demo collection');
    fireEvent.click(screen.getByTestId(DTViewTestIDs.modalBackdrop));
    expect(screen.queryByTestId(DTViewTestIDs.modalBox)).toBeNull();
    fake.messageFrom(GRAPH, 'showReference|');
    // The source and the guideline are separate pieces of text, and textContent joins them without
    // a space.
    expect(screen.getByTestId(DTViewTestIDs.modalBox).textContent).toBe('Demo sourceDemo guideline');
    expect(counted).toEqual(['algorithms_result_title', 'algorithms_result_author']);
  });

  it('shows the error text for a tree that cannot be read', () => {
    // No store is provided here, so the error view has to draw without one.
    render(
      <IntlTestProvider>
        <DTView content="{not json" />
      </IntlTestProvider>,
    );
    expect(screen.getByTestId(DTViewTestIDs.error).textContent).toBe('An unexpected error has occurred.');
  });
});

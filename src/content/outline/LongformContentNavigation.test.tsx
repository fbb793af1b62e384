/*
 * Drives the outline through presses and reads the result from roles, labels and test ids. Each
 * test renders a fresh outline from a list of routes, opens it with the bar, then presses a row or
 * an expand button. The event store is replaced by a shared spy, so counting can be checked
 * without the real store. Collapsed content is looked up by role, since test ids also find rows
 * that are hidden.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import type { ContentRoute } from '../processContent';
import LongformContentNavigation, { LongformContentNavigationTestIDs as ids } from './LongformContentNavigation';

const updateEventCount = vi.fn(async () => {});
// The spy is read only when `getEventsStore` is called, on a bar press, so it exists by then
// although the mock is set up before the imports run.
vi.mock('../../app/review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount }) }));

function route(index: number, level: number, id: string, title = `Title ${id}`): ContentRoute {
  return { index, id, level, title };
}

/**
 * Covers three levels under "dx", a childless route on either side, and a title with two "&amp;"
 * to show that only one is replaced.
 */
const NESTED: ContentRoute[] = [
  route(0, 0, 'intro', 'Intro'),
  route(1, 0, 'dx', 'Diagnosis &amp; Tests &amp; More'),
  route(2, 1, 'dx-labs', 'Labs'),
  route(3, 2, 'dx-labs-blood', 'Blood'),
  route(4, 1, 'dx-imaging', 'Imaging'),
  route(5, 0, 'tx', 'Treatment'),
];

function renderOutline(routes: ContentRoute[], props: { contentType?: string } = {}) {
  const scrollToFn = vi.fn();
  renderWithIntl(<LongformContentNavigation routes={routes} contentContainerHeight={600} scrollToFn={scrollToFn} {...props} />);
  return { scrollToFn };
}

const bar = () => screen.getByTestId(ids.outlineTouchableContainer);
const row = (id: string) => screen.getByTestId(`${ids.outlineListItem}.${id}`);

// The spy outlives each test, so calls left from an earlier one would upset the exact list of
// calls compared below.
beforeEach(() => updateEventCount.mockClear());

describe('LongformContentNavigation', () => {
  it('draws flat routes as rows with a right arrow and no expand button; the bar counts every press', () => {
    renderOutline([route(0, 0, 'a'), route(1, 0, 'b'), route(2, 0, 'c')], { contentType: 'CLINICAL_OVERVIEW' });
    expect(bar()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId(ids.outlineDownArrow)).toBeInTheDocument();
    fireEvent.click(bar());
    expect(bar()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId(ids.outlineUpArrow)).toBeInTheDocument();

    for (const id of ['a', 'b', 'c']) {
      const icon = screen.getByTestId(`${ids.outlineListItemRightIcon}.${id}`);
      expect(icon.tagName.toLowerCase()).toBe('svg');
      expect(row(id)).toContainElement(icon);
    }
    const list = screen.getByTestId(ids.outlineList);
    // Three buttons for three routes: a separate expand button would raise the count.
    expect(within(list).getAllByRole('button')).toHaveLength(3);

    fireEvent.click(bar());
    // One press opened the list and one closed it, and both are counted under the lower-cased
    // content type.
    expect(updateEventCount.mock.calls).toEqual([['clinical_overview_result_outline'], ['clinical_overview_result_outline']]);
  });

  it('starts a parent collapsed, scrolls its row to the top before expanding, and hides deeper routes', () => {
    renderOutline(NESTED);
    fireEvent.click(bar());
    const list = screen.getByTestId(ids.outlineList);
    const scroll = vi.fn();
    // The list's `scrollTo` ends in the DOM node's own `scroll`, so a spy placed on the node sees
    // it.
    Object.assign(list, { scroll });

    const expand = screen.getByTestId(`${ids.outlineListItemRightIcon}.dx`);
    expect(expand).toHaveAttribute('role', 'button');
    expect(expand).toHaveAttribute('aria-expanded', 'false');
    expect(expand).toHaveAccessibleName('Diagnosis & Tests &amp; More');
    // The closed panel is not displayed, which takes its rows out of the role query.
    expect(screen.queryByRole('button', { name: 'Labs' })).toBeNull();

    fireEvent.click(expand);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(expand).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Labs' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Imaging' })).toBeInTheDocument();
    // Level 2 stays in the tree but draws nothing; its parent shows the plain arrow.
    expect(screen.queryByTestId(`${ids.outlineListItem}.dx-labs-blood`)).toBeNull();
    expect(screen.getByTestId(`${ids.outlineListItemRightIcon}.dx-labs`).tagName.toLowerCase()).toBe('svg');

    fireEvent.click(expand);
    // Still one call: closing a parent does not move the list.
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(expand).toHaveAttribute('aria-expanded', 'false');
  });

  it('choosing a row scrolls the page to its section and closes the list, keeping the items as they were', () => {
    const { scrollToFn } = renderOutline(NESTED);
    fireEvent.click(bar());
    fireEvent.click(screen.getByTestId(`${ids.outlineListItemRightIcon}.dx`));
    fireEvent.click(row('dx-imaging'));
    expect(scrollToFn).toHaveBeenCalledWith('dx-imaging');
    expect(bar()).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(bar());
    // The expanded state belongs to the outline, not to the open list, so it survives closing and
    // reopening.
    expect(screen.getByTestId(`${ids.outlineListItemRightIcon}.dx`)).toHaveAttribute('aria-expanded', 'true');
    // Pressing a parent's row chooses its section; only the arrow button toggles it.
    fireEvent.click(row('dx'));
    expect(scrollToFn).toHaveBeenLastCalledWith('dx');
  });

  it('shows the first "&amp;" of a title as "&" in the text and the label', () => {
    renderOutline(NESTED);
    fireEvent.click(bar());
    expect(screen.getByTestId(`${ids.outlineListItemText}.dx`)).toHaveTextContent('Diagnosis & Tests &amp; More');
    expect(row('dx')).toHaveAccessibleName('Diagnosis & Tests &amp; More');
  });

  // Depth comes from the nesting in the tree, not from the route's level: "deep" at level 1 is a
  // top row, and "jump" at level 2 is drawn directly under "top".
  it('keeps every section of an outline that starts deep or jumps two levels', () => {
    renderOutline([route(0, 1, 'deep'), route(1, 0, 'top'), route(2, 2, 'jump')]);
    fireEvent.click(bar());
    expect(row('deep')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(`${ids.outlineListItemRightIcon}.top`));
    expect(row('jump')).toBeInTheDocument();
  });
});

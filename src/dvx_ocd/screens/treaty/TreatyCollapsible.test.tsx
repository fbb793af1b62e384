/*
 * Renders a single chapter holding an empty sub-section and an article, then follows one user
 * through opening the chapter, pressing the article and closing the chapter again. The accordion
 * map comes from buildTreatyAccordionState, so the test starts from the same collapsed state as
 * the real screen.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import type { TreatyChapterNode } from '../../data/types';
import { buildTreatyAccordionState } from './treatyContents';
import { OCDCollapsibleTestIDs, OCDSpaceTreatyScreenTestIDs, TreatyCollapsible } from './TreatyCollapsible';

afterEach(cleanup);

const node: TreatyChapterNode = {
  id: 'c1',
  itemtitle: 'Chapitre',
  children: [
    { id: 's1', itemtitle: 'Vide', children: [] },
    { id: 'a1', itemtitle: 'Article un', eid: 'a1', codeBooklet: 'B-1' },
  ],
};

describe('TreatyCollapsible', () => {
  it('opens one section at a time and opens an article by its id', () => {
    const onPressContent = vi.fn();
    renderWithIntl(
      <TreatyCollapsible
        data={[node]}
        childCollapsible={node}
        depth={1}
        index={0}
        sectionsCollapsed={buildTreatyAccordionState([node])}
        onPressContent={onPressContent}
      />,
    );
    const title = screen.getByRole('button', { name: /Chapitre/ });
    expect(title).toHaveAttribute('aria-expanded', 'false');
    // A collapsed section does not render its children at all, so the article is absent and not
    // merely hidden.
    expect(screen.queryByText('Article un')).toBeNull();
    fireEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    // The empty sub-section stays collapsed.
    expect(screen.getByRole('button', { name: /Vide/ })).toHaveAttribute('aria-expanded', 'false');
    // The suffix is the position among siblings, not a unique number. The chapter and its first
    // child both sit at position 0, which gives two containers with the same test ID.
    expect(screen.getAllByTestId(`${OCDCollapsibleTestIDs.collapsibleContainer}-0`)).toHaveLength(2);
    const article = screen.getByTestId(`${OCDSpaceTreatyScreenTestIDs.collapsibleContent}-a1`);
    expect(article).toHaveTextContent('[B-1]');
    fireEvent.click(article);
    expect(onPressContent).toHaveBeenCalledWith('a1');
    fireEvent.click(title);
    expect(screen.queryByText('Article un')).toBeNull();
  });
});

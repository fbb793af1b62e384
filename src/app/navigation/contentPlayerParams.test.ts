/*
 * Checks which loader parameters reach the player and which value wins when the item and the route
 * both carry one.
 */
import { describe, expect, it } from 'vitest';
import { contentPlayerParams } from './contentPlayerParams';

describe('contentPlayerParams', () => {
  it("passes the listed parameters, preferring the item's title and type, and leaves embargo, copyright and cid behind", () => {
    const params = {
      item: { itemTitle: 'Item title', contentType: 'BOOK' },
      title: 'Own title',
      contentType: 'JOURNAL',
      contentId: 'demo-bk-im-ch01',
      initialSectionId: 's2',
      share: true,
      favorite: true,
      isContentFavorited: false,
      searchQuery: 'chest pain',
      contentStatus: 'S5',
      embargo: true,
      copyrightyr: 2024,
      cid: 'C1',
    };
    // Both title and type differ between item and route, so the result shows that the item wins;
    // share and favorite are missing on the item and come from the route.
    expect(contentPlayerParams(params)).toEqual({
      item: { itemTitle: 'Item title', contentType: 'BOOK' },
      title: 'Item title',
      contentType: 'BOOK',
      contentId: 'demo-bk-im-ch01',
      initialSectionId: 's2',
      share: true,
      favorite: true,
      isContentFavorited: false,
      searchQuery: 'chest pain',
      contentStatus: 'S5',
    });
    // With no item, the route's own title and type are kept.
    expect(contentPlayerParams({ contentId: 'E1', title: 'Own', contentType: 'BOOK' })).toEqual({
      contentId: 'E1',
      title: 'Own',
      contentType: 'BOOK',
    });
  });
});

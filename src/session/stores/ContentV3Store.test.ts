import { describe, expect, it } from 'vitest';
import { ContentV3Store, DefaultContentV3, type ContentV3 } from './ContentV3Store';

describe('ContentV3Store', () => {
  it('starts empty and a reset puts the empty record back without touching the loading flag', () => {
    const store = new ContentV3Store();
    expect(store.contentV3).toBe(DefaultContentV3);
    const content: ContentV3 = { html: { content: '<p>x</p>' }, metadata: { title: 'T' }, routes: [], references: '' };
    store.setIsLoading(true);
    store.setContentV3(content);
    expect(store.contentV3).toBe(content);
    store.setContentV3(undefined);
    expect(store.contentV3).toBeUndefined();
    store.resetStore();
    expect(store.contentV3).toBe(DefaultContentV3);
    expect(store.isLoading).toBe(true);
  });

  it('has an empty record that no reader can change', () => {
    expect(DefaultContentV3).not.toHaveProperty('routes');
    expect(DefaultContentV3).not.toHaveProperty('references');
    expect(DefaultContentV3.html).toEqual({ content: '', outline: [] });
    expect(() => {
      (DefaultContentV3.metadata.hasAuthor as unknown[]).push('someone');
    }).toThrow(TypeError);
  });
});

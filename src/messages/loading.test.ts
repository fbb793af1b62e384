/*
 * Checks how the message tables arrive: empty at first, then filled one language at a time or all
 * together. Each test starts from a newly evaluated index module, since a loaded table stays in
 * and would hide the empty state from the next test.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module, with none of the tables the test setup brought in.
async function freshCatalogues() {
  // Clears the module registry, so the import below evaluates index again with new, empty table
  // sets. A static import would give the instance the test setup has already filled.
  vi.resetModules();
  return import('./index');
}

describe('message tables loading on demand', () => {
  it('keeps all seven keys before any table is in, each safe to read, and fills one with its own chunk', async () => {
    const messages = await freshCatalogues();
    expect(Object.keys(messages.MessageCatalogues)).toEqual(['en', 'en-in', 'fr', 'de', 'ja', 'pt-br', 'es']);
    expect(messages.LANGUAGE_TAGS).toEqual(Object.keys(messages.MessageCatalogues));
    expect(messages.isLanguageTag('fr')).toBe(true);
    expect(Object.keys(messages.MessageCatalogues.fr)).toEqual([]);
    expect(messages.getMessageText('fr', 'NoConnectionPage.button.retry')).toBeUndefined();

    // Two calls at once must share one load and give the same object, which is also the one the
    // catalogue then holds.
    const [table, same] = await Promise.all([messages.loadMessageTable('fr'), messages.loadMessageTable('fr')]);
    expect(same).toBe(table);
    expect(messages.MessageCatalogues.fr).toBe(table);
    expect(Object.isFrozen(table)).toBe(true);
    expect(messages.getMessageText('fr', 'NoConnectionPage.button.retry')).toBe(table['NoConnectionPage.button.retry']);
    // Its own texts come with it.
    expect(messages.getMessageText('fr', 'Share.Message.CopiedToClipboard')).toBe(messages.OwnMessageTables.fr['Share.Message.CopiedToClipboard']);
    expect(messages.shownMessages('fr')['Share.Message.CopiedToClipboard']).toBe('Le lien a été copié dans le presse-papiers.');
    expect(Object.keys(messages.OwnMessageTables.de)).toEqual([]);
    // fr.ts itself imports the English module, yet the en entry stays empty: only a load of that
    // language fills it.
    expect(Object.keys(messages.MessageCatalogues.en)).toEqual([]);
  });

  it('resolves the whole set once all seven are in, keeping a table loaded earlier', async () => {
    const messages = await freshCatalogues();
    const ja = await messages.loadMessageTable('ja');
    const all = await messages.loadMessageCatalogues();
    expect(all).toBe(messages.MessageCatalogues);
    // Lists the languages still empty, so a failure names them.
    expect(messages.LANGUAGE_TAGS.filter((tag) => Object.keys(all[tag]).length === 0)).toEqual([]);
    // Identity, not equality: loading the whole set must not replace a table that readers may
    // already hold.
    expect(all.ja).toBe(ja);
    expect(Object.keys(all.en).length).toBeGreaterThan(0);
  });
});

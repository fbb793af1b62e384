/*
 * Checks the loader's routing choice with a bare navigation double: an item that is not V3 is
 * replaced by the content player, while a V3 id causes no replace.
 */
import { renderWithIntl as render } from '../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { ContentLoader } from './ContentLoader';

describe('ContentLoader', () => {
  it('replaces itself with the content player for an item that is not V3, and stays for a V3 id', () => {
    const replace = vi.fn();
    const params = { contentId: 'demo-dm-demoprofen', contentType: 'DRUG_MONOGRAPH', title: 'Demoprofen (demo drug)', favorite: true, cid: 'C1' };
    render(<ContentLoader route={{ key: 'k1', name: 'ContentLoader', params }} navigation={{ replace }} />);
    // The expected object has no cid; the comparison is deep, so passing cid on would fail here.
    expect(replace).toHaveBeenCalledWith('ContentPlayer', {
      contentId: 'demo-dm-demoprofen',
      contentType: 'DRUG_MONOGRAPH',
      title: 'Demoprofen (demo drug)',
      favorite: true,
    });
    // Forgets the first render's call, which would otherwise fail the check below.
    replace.mockClear();
    render(<ContentLoader route={{ key: 'k2', name: 'ContentLoader', params: { contentId: 'DEMO-CPLD-0001' } }} navigation={{ replace }} />);
    expect(replace).not.toHaveBeenCalled();
  });
});

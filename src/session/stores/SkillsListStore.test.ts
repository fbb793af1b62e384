/*
 * Exercises the per-content media lists and their grouping by type, using toEqual because the
 * groups are new arrays built on each call.
 */
import { describe, expect, it } from 'vitest';
import { SkillsListStore } from './SkillsListStore';

const video = (id: string) => ({ eid: id, contenttype: 'VIDEO' });
const image = (id: string) => ({ eid: id, contenttype: 'ILLUSTRATION' });

describe('SkillsListStore', () => {
  it('keeps one list per content, replaced on a new push and gone after a pop', () => {
    const store = new SkillsListStore<{ eid: string; contenttype: string }>();
    store.pushAsset([video('a')], 'c1');
    store.pushAsset([image('b')], 'c1');
    store.pushAsset([video('c')], 'c2');
    // The second push for c1 replaced the first, so only b is left; appending would give a and b.
    expect(store.skillsMultimediaContent('c1')).toEqual([image('b')]);
    store.popAssetsList('c1');
    expect(store.skillsMultimediaContent('c1')).toEqual([]);
    expect(store.skillsMultimediaContent('c2')).toEqual([video('c')]);
    store.resetStore();
    expect(store.assetsList.size).toBe(0);
  });

  // Grouping tests only for ILLUSTRATION, so the AUDIO item x lands in the VIDEO group after v1.
  // Each group keeps the input order, and a type without items yields no group, not an empty one.
  it.each([
    [
      'mixed, videos first, order kept',
      [image('i1'), video('v1'), { eid: 'x', contenttype: 'AUDIO' }, image('i2')],
      [
        ['VIDEO', [video('v1'), { eid: 'x', contenttype: 'AUDIO' }]],
        ['ILLUSTRATION', [image('i1'), image('i2')]],
      ],
    ],
    ['only illustrations', [image('i1')], [['ILLUSTRATION', [image('i1')]]]],
    ['only videos', [video('v1')], [['VIDEO', [video('v1')]]]],
    ['empty list', [], []],
  ])('groups media by type: %s', (_name, items, groups) => {
    const store = new SkillsListStore();
    store.pushAsset(items, 'c');
    expect(store.groupMediaContentByType('c')).toEqual(groups);
  });

  it('groups nothing for a content without a list', () => {
    expect(new SkillsListStore().groupMediaContentByType('none')).toEqual([]);
  });
});

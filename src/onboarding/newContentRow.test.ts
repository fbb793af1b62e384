import { describe, expect, it } from 'vitest';
import { newContentAsListItem } from './newContentRow';

describe('newContentAsListItem', () => {
  it('reads the type code as its type name and the joined texts as lists', () => {
    expect(
      newContentAsListItem({
        eid: 'demo-1',
        contenttype: 'CS',
        auth: 'Ada Placeholder, Sam Example',
        srctype: 'CS',
        authorg: '',
        subjmain: 'Cardiologie',
      }),
    ).toEqual({
      eid: 'demo-1',
      contenttype: 'CLINICAL_SNAPSHOT',
      auth: ['Ada Placeholder', 'Sam Example'],
      srctype: ['CS'],
      authorg: undefined,
      subjmain: ['Cardiologie'],
    });
  });

  it('keeps a type that is already a name', () => {
    expect(newContentAsListItem({ contenttype: 'DRUG_MONOGRAPH' }).contenttype).toBe('DRUG_MONOGRAPH');
  });
});

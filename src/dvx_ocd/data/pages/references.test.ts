/*
 * Feeds ids holding quotes, angle brackets and markup to the bibliography section, then parses the
 * result to check that one list item remains whose only attribute is the unchanged id.
 */
import { describe, expect, it } from 'vitest';
import { byTag, findElements, getAttributeText, parseHtmlFragment } from '../../../content';
import { createBibliographySection } from './references';

describe('createBibliographySection', () => {
  it.each([['R1" onmouseover="alert(1)'], ["R2' onclick='x"], ['R3"><script>alert(1)</script>']])(
    'keeps the reference id %j inside its id attribute',
    (refId) => {
      const section = parseHtmlFragment(createBibliographySection([{ refId, title: 't', content: 'c' }]));
      const [item, ...others] = findElements(section, byTag('li'));
      expect(others).toEqual([]);
      // An id that ended its attribute early would add names here, such as onmouseover.
      expect(Object.keys(item?.attribs ?? {})).toEqual(['id']);
      expect(item && getAttributeText(item, 'id')).toBe(refId);
      expect(findElements(section, byTag('script'))).toEqual([]);
    },
  );
});

/*
 * Guards the fixed tables of the CME screens and the calendar icon against accidental change. The
 * table checks compare plain constants, so a renamed id, a reordered time frame or a dropped test
 * id fails here before a screen is drawn. The icon is drawn twice in one container, since ids that
 * clash only show when two drawings share a page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSvgIdsScoped } from '../../test/svgIds';
import { CalenderIcon } from '../icons/cmeIcons';
import { CME_CERTIFICATE_THROTTLE, TIME_FRAME, TimeFrameId } from './constants';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';

describe('CME tables', () => {
  it('lists the time frames in display order with their message ids', () => {
    // The last three ids are spelled out as text, so a changed id value fails here and not only a
    // changed key.
    expect(TIME_FRAME.map((choice) => [choice.id, choice.textId, choice.defaultLabel])).toEqual([
      [TimeFrameId.toDay, 'MyCME.CMEDefault.Today', 'Today'],
      ['LastSevenDays', 'MyCME.CMEDefault.LastSevenDays', 'Last 7 Days'],
      ['ThisMonth', 'MyCME.CMEDefault.ThisMonth', 'This Month'],
      ['LastNinetyDays', 'MyCME.CMEDefault.LastNinetyDays', 'Last 90 Days'],
    ]);
    expect(CME_CERTIFICATE_THROTTLE).toBe(500);
  });

  it('has 69 screen test ids of three parts, one value shared by two keys', () => {
    const values = Object.values(MyCMEScreenTestIDs);
    expect(values).toHaveLength(69);
    for (const value of values) {
      expect(value).toMatch(/^MyCMEScreen\.(Text|Button|Container|Calendar|BarChart|Label|Icon|Modal)\.[A-Za-z0-9]+$/);
    }
    // 69 values with 68 distinct ones allow exactly one repeated pair; the next check names it.
    expect(new Set(values).size).toBe(68);
    expect(MyCMEScreenTestIDs.CMECredits).toBe(MyCMEScreenTestIDs.ClaimScreenCredits);
  });
});

describe('CalenderIcon', () => {
  it('keeps its clip id apart in every drawing and lets the caller override its size', () => {
    const { container } = render(
      <>
        <CalenderIcon testID="first" />
        <CalenderIcon width={30} height={30} />
      </>,
    );
    expect(expectSvgIdsScoped(container)).toBe(2);
    const [first, second] = Array.from(container.querySelectorAll('svg'));
    expect(first?.getAttribute('width')).toBe('19');
    expect(first?.getAttribute('viewBox')).toBe('0 0 19 19');
    expect(second?.getAttribute('width')).toBe('30');
    expect(container.querySelectorAll('circle')).toHaveLength(30);
  });
});

/*
 * Checks the path from WebVTT text to the cue shown for a playback position. Short inline texts go
 * through parseVTT, and the cues it returns are then used to test getCurrentCueIndex; parseTime
 * and formatTime are also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, getCurrentCueIndex, parseTime, parseVTT } from './audioDescription';

describe('parseVTT', () => {
  it('reads cues in file order, skipping the header and joining text lines with blanks', () => {
    const text =
      'WEBVTT\nKind: descriptions\n\n00:00:01.000 --> 00:00:04.500 align:start\nA first\n\nline <b>kept</b>\n\n01:02:03.000 --> 01:02:05.000\nSecond &amp; last\n';
    // The "Kind" line is dropped because it stands before the first timing line. The hour counts
    // in startTime, 3600 + 120 + 3 = 3723, but not in displayTime. The setting "align:start" does
    // no harm, since number parsing stops after 500.
    expect(parseVTT(text)).toEqual([
      { startTime: 1, endTime: 4.5, text: 'A first line <b>kept</b>', displayTime: '00:01' },
      { startTime: 3723, endTime: 3725, text: 'Second &amp; last', displayTime: '02:03' },
    ]);
  });

  it('reads carriage-return line ends like plain ones and gives nothing without timing lines', () => {
    expect(parseVTT('WEBVTT\r\n\r\n00:00:02.000 --> 00:00:03.000\r\nOne\r\n')).toEqual([
      { startTime: 2, endTime: 3, text: 'One', displayTime: '00:02' },
    ]);
    expect(parseVTT('WEBVTT\n\nno cues here\n')).toEqual([]);
    expect(parseVTT('')).toEqual([]);
  });

  it('gives a timing line without text an empty text', () => {
    expect(parseVTT('00:00:01.000 --> 00:00:02.000\n00:00:03.000 --> 00:00:04.000\nB')).toMatchObject([{ text: '' }, { text: 'B' }]);
  });
});

describe('time conversions', () => {
  it.each([
    ['00:00:01.500', 1.5],
    ['00:00:01.5', 1.005],
    ['01:00:00.000', 3600],
    ['00:02.250', 2.25],
  ])('parseTime(%s) is %s', (time, seconds) => {
    expect(parseTime(time)).toBeCloseTo(seconds, 6);
  });

  it('gives no number for a time without its fraction, and such a cue is never current', () => {
    expect(parseTime('00:00:01')).toBeNaN();
    const cues = parseVTT('00:00:01 --> 00:00:05\nNo fraction');
    // The missing fraction makes both ends NaN, and any comparison with NaN is false.
    expect(getCurrentCueIndex(cues, 3)).toBe(-1);
  });

  it('shows minutes and padded seconds, never the hours', () => {
    expect(formatTime('01:02:03.000')).toBe('02:03');
    expect(formatTime('00:10:4.000')).toBe('10:04');
  });
});

describe('getCurrentCueIndex', () => {
  // C starts before B ends and stands after it in the file, so the table can show that file order
  // decides: 5 lies in A, B and C and gives 0, while 5.5 lies in B and C and gives 1. 12 falls in
  // the gap before D.
  const cues = parseVTT(
    '00:00:00.000 --> 00:00:05.000\nA\n00:00:05.000 --> 00:00:10.000\nB\n00:00:04.000 --> 00:00:06.000\nC\n00:00:20.000 --> 00:00:30.000\nD',
  );
  it.each([
    [0, 0],
    [5, 0],
    [5.5, 1],
    [12, -1],
    [30, 3],
    [31, -1],
  ])('at %s s the current cue is %s', (position, index) => {
    expect(getCurrentCueIndex(cues, position)).toBe(index);
  });
});

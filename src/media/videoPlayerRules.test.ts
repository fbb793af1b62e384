/*
 * Pins the player's pure rules with plain values: time text, video box, held orientation, address
 * choice and skip targets. The functions are called directly, so no player or device is involved.
 * The address cases share one record, which none of them changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { VideoUrlRecord } from '../content/contentTypes';
import {
  getAudioDescriptionUrl,
  getCaptionTrackUrl,
  getVideoDimension,
  getVideoQualityUrl,
  isForwardSkipInert,
  nextVideoOrientation,
  skipBackTarget,
  skipForwardTarget,
  timeFormat,
} from './videoPlayerRules';

/**
 * LOW is left out on purpose of the lookup for a missing level. French stands before US English,
 * so "first entry" and "en-US entry" give different files; with the order swapped, the caption
 * case below would fail.
 */
const record: VideoUrlRecord = {
  HIGH: { authenticatedStoreUrl: 'https://store.example/high' },
  MEDIUM: { authenticatedStoreUrl: 'https://store.example/medium' },
  CLOSED_CAPTIONING: {
    authenticatedStoreUrlMap: {
      'fr-FR': { CLOSED_CAPTION_VTT: 'https://store.example/fr.vtt' },
      'en-US': { CLOSED_CAPTION_VTT: 'https://store.example/en.vtt', AUDIO_DESCRIPTION_VTT: 'https://store.example/ad.vtt' },
    },
  },
};

describe('timeFormat', () => {
  // Fractions are cut, not rounded: 59.9 stays at 59 seconds. Hours neither wrap at 24 nor stop at
  // two digits, so 360000 / 3600 gives 100.
  it.each([
    [undefined, '00:00:00'],
    [59.9, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s gives %s', (seconds, text) => {
    expect(timeFormat(seconds)).toBe(text);
  });
});

describe('video sizes and orientation', () => {
  // Landscape takes 100 off the width and 55 off the height (800 to 700, 400 to 345); portrait
  // takes 135 off the height alone (800 to 665). The last row shows that the orientation counts
  // for nothing outside full screen.
  it.each([
    ['full screen, landscape left', { width: 800, height: 400 }, true, 'LANDSCAPE-LEFT', { width: 700, height: 345 }],
    ['full screen, landscape right', { width: 800, height: 400 }, true, 'LANDSCAPE-RIGHT', { width: 700, height: 345 }],
    ['full screen, portrait', { width: 400, height: 800 }, true, 'PORTRAIT', { width: 400, height: 665 }],
    ['not full screen', { width: 400, height: 800 }, false, 'LANDSCAPE-LEFT', { width: 400, height: 800 }],
  ] as const)('%s', (_name, window, full, orientation, size) => {
    expect(getVideoDimension(window, full, orientation)).toEqual(size);
  });

  it('keeps the last real orientation while the device lies flat or reads unknown', () => {
    expect(nextVideoOrientation('LANDSCAPE-LEFT', 'FACE-UP')).toBe('LANDSCAPE-LEFT');
    expect(nextVideoOrientation('LANDSCAPE-LEFT', 'FACE-DOWN')).toBe('LANDSCAPE-LEFT');
    expect(nextVideoOrientation('LANDSCAPE-RIGHT', 'UNKNOWN')).toBe('LANDSCAPE-RIGHT');
    // Upside-down portrait is a real reading, so it replaces the held landscape.
    expect(nextVideoOrientation('LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN')).toBe('PORTRAIT-UPSIDEDOWN');
  });
});

describe('addresses', () => {
  it('plays a text source at every level and a record by its level, nothing for a missing one', () => {
    expect(getVideoQualityUrl('https://store.example/ready.mp4', 'LOW')).toBe('https://store.example/ready.mp4');
    expect(getVideoQualityUrl(record, 'MEDIUM')).toBe('https://store.example/medium');
    // A level without an entry gives nothing; no other level is tried in its place.
    expect(getVideoQualityUrl(record, 'LOW')).toBeUndefined();
    expect(getVideoQualityUrl(undefined, 'HIGH')).toBeUndefined();
  });

  it('takes the caption file of an entitled item, else of the map’s first language entry', () => {
    expect(getCaptionTrackUrl({ entitledPath: 'https://a/v.mp4', captionEntitledPath: 'https://a/c.vtt' }, record)).toBe('https://a/c.vtt');
    // The entitled path decides first, so the record's French captions are not used as a
    // substitute.
    expect(getCaptionTrackUrl({ entitledPath: 'https://a/v.mp4' }, record)).toBe('');
    expect(getCaptionTrackUrl({ eid: 'V' }, record)).toBe('https://store.example/fr.vtt');
    expect(getCaptionTrackUrl({ eid: 'V' }, { HIGH: record.HIGH })).toBe('');
    // A first entry without a caption file ends the search with "".
    expect(getCaptionTrackUrl({ eid: 'V' }, { CLOSED_CAPTIONING: { authenticatedStoreUrlMap: { 'en-US': {} } } })).toBe('');
    expect(getCaptionTrackUrl({ eid: 'V' }, undefined)).toBe('');
  });

  it('reads audio description from the US-English entry only', () => {
    expect(getAudioDescriptionUrl(record)).toBe('https://store.example/ad.vtt');
    // The language key is fixed, so unlike the captions this lookup never falls back to the first
    // entry.
    expect(
      getAudioDescriptionUrl({ CLOSED_CAPTIONING: { authenticatedStoreUrlMap: { 'fr-FR': { AUDIO_DESCRIPTION_VTT: 'https://x/ad.vtt' } } } }),
    ).toBeUndefined();
    expect(getAudioDescriptionUrl('https://store.example/ready.mp4')).toBeUndefined();
  });
});

describe('skips', () => {
  // From 7 the plain difference would be -3, so the target stops at 0.
  it.each([
    [7, 0],
    [25, 15],
    [10, 0],
  ])('back from %s s goes to %s s', (from, to) => {
    expect(skipBackTarget(from)).toBe(to);
  });

  it('goes forward without an upper bound, and is inert only after the end within the last ten seconds', () => {
    expect(skipForwardTarget(95)).toBe(105);
    // 95 is past the threshold of 100 - 10 = 90, but playback has not ended, so the skip still
    // works.
    expect(isForwardSkipInert(false, 95, 100)).toBe(false);
    expect(isForwardSkipInert(true, 100, 100)).toBe(true);
    expect(isForwardSkipInert(true, 85, 100)).toBe(false);
  });
});

// The video player's pure rules: addresses by quality level, caption and audio-description
// files, sizes by full screen and orientation, skips and the time text.
import type { VideoUrlRecord } from '../content';
import type { DeviceOrientation } from '../platform/orientation';

export const QUALITY_LEVELS = ['HIGH', 'MEDIUM', 'LOW'] as const;
export type QualityLevel = (typeof QUALITY_LEVELS)[number];
export const DEFAULT_QUALITY_LEVEL: QualityLevel = 'MEDIUM';

/** Seconds that one skip moves. */
export const VIDEO_PLAYER_REMOTE_SECONDS = 10;
export const CAPTION_TRACK_TITLE = 'English Subtitles';
const AUDIO_DESCRIPTION_LANGUAGE = 'en-US';

/** What the player reads of the item it plays. */
export interface PlayableItem {
  eid?: string;
  /** A ready address: such an item is entitled and needs no lookup. */
  entitledPath?: string;
  captionEntitledPath?: string;
}

/** The address of a video, or the signed addresses of its levels. */
export type VideoSourceValue = string | VideoUrlRecord | undefined;

export function isEntitledItem(item: PlayableItem | undefined): boolean {
  return typeof item?.entitledPath === 'string' && item.entitledPath !== '';
}

/** The address to play at a level; nothing without a source or without that level. */
export function getVideoQualityUrl(source: VideoSourceValue, level: string): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'string') return source;
  const entry = (source as Record<string, { authenticatedStoreUrl?: unknown } | undefined>)[level];
  return typeof entry?.authenticatedStoreUrl === 'string' ? entry.authenticatedStoreUrl : undefined;
}

function captionMap(source: VideoSourceValue): Record<string, unknown> | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const map = source.CLOSED_CAPTIONING?.authenticatedStoreUrlMap;
  return typeof map === 'object' && map !== null ? (map as Record<string, unknown>) : undefined;
}

/** The caption file: the entitled item's own, else the first language entry's; "" when none. */
export function getCaptionTrackUrl(item: PlayableItem | undefined, source: VideoSourceValue): string {
  try {
    if (isEntitledItem(item)) return typeof item?.captionEntitledPath === 'string' ? item.captionEntitledPath : '';
    const map = captionMap(source);
    if (!map) return '';
    const first = Object.values(map)[0] as { CLOSED_CAPTION_VTT?: unknown } | undefined;
    return typeof first?.CLOSED_CAPTION_VTT === 'string' ? first.CLOSED_CAPTION_VTT : '';
  } catch {
    return '';
  }
}

/** The US-English audio-description file of a looked-up video; nothing when it has none. */
export function getAudioDescriptionUrl(source: VideoSourceValue): string | undefined {
  const entry = captionMap(source)?.[AUDIO_DESCRIPTION_LANGUAGE] as { AUDIO_DESCRIPTION_VTT?: unknown } | undefined;
  const address = entry?.AUDIO_DESCRIPTION_VTT;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

export interface Size {
  width: number;
  height: number;
}

export function isLandscape(orientation: DeviceOrientation): boolean {
  return orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
}

/** The box of the video for the window, full screen and the orientation held. */
export function getVideoDimension(window: Size, isFullScreen: boolean, orientation: DeviceOrientation): Size {
  if (!isFullScreen) return { width: window.width, height: window.height };
  if (isLandscape(orientation)) return { width: window.width - 100, height: window.height - 55 };
  return { width: window.width, height: window.height - 135 };
}

const IGNORED_ORIENTATIONS: readonly DeviceOrientation[] = ['UNKNOWN', 'FACE-UP', 'FACE-DOWN'];

/** The orientation to hold after a reading: lying flat or unknown keeps the last real one. */
export function nextVideoOrientation(held: DeviceOrientation, reported: DeviceOrientation): DeviceOrientation {
  return IGNORED_ORIENTATIONS.includes(reported) ? held : reported;
}

/** The 4:3 height the video has before its first load. */
export function initialVideoHeight(windowWidth: number): number {
  return (windowWidth * 240) / 320;
}

export function skipBackTarget(currentTime: number): number {
  return currentTime > VIDEO_PLAYER_REMOTE_SECONDS ? currentTime - VIDEO_PLAYER_REMOTE_SECONDS : 0;
}

export function skipForwardTarget(currentTime: number): number {
  return currentTime + VIDEO_PLAYER_REMOTE_SECONDS;
}

/** After the end, within the last skip of the duration, the forward skip does nothing. */
export function isForwardSkipInert(ended: boolean, currentTime: number, duration: number | undefined): boolean {
  return ended && currentTime >= (duration ?? 0) - VIDEO_PLAYER_REMOTE_SECONDS;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Hours, minutes and seconds of a time in seconds, "00:00:00" when there is none. */
export function timeFormat(seconds: number | undefined | null): string {
  if (seconds === undefined || seconds === null || Number.isNaN(seconds)) return '00:00:00';
  const whole = Number.parseInt(String(seconds), 10);
  if (!Number.isFinite(whole)) return '00:00:00';
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole - 3600 * hours) / 60);
  const rest = whole - 3600 * hours - 60 * minutes;
  return [hours, minutes, rest].map(twoDigits).join(':');
}

// The video component. On the web: an HTML video element with its external WebVTT tracks as
// track elements (the selected one showing, the others disabled). It plays plain addresses only.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType, type CSSProperties, type Ref } from 'react';

export interface VideoTextTrack {
  index: number;
  title: string;
  language: string;
  type: 'text/vtt';
  uri: string;
}

export interface VideoSource {
  /** Nothing to play while empty. */
  uri: string;
  textTracks?: readonly VideoTextTrack[];
}

export type SelectedTextTrack = { type: 'title'; value: string } | { type: 'disabled' };

export interface VideoLoadEvent {
  naturalSize: { width: number; height: number };
  duration: number;
}

export interface VideoProgressEvent {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoBufferEvent {
  isBuffering: boolean;
}

export interface VideoProps {
  source: VideoSource;
  poster?: string;
  paused: boolean;
  muted: boolean;
  resizeMode?: 'contain';
  selectedTextTrack: SelectedTextTrack;
  /** Caption text size in points. */
  subtitleFontSize?: number;
  /** Native only: keep playing while the app is in the background. */
  playInBackground?: boolean;
  /** Native only: sound also with the device's silent switch on. */
  ignoreSilentSwitch?: 'ignore';
  /** Native only: lower other apps' sound while playing. */
  mixWithOthers?: 'duck';
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onReadyForDisplay?: () => void;
  onEnd?: () => void;
  width?: number;
  height?: number;
  testID?: string;
}

export interface VideoHandle {
  seek(seconds: number): void;
}

export type VideoComponent = ComponentType<VideoProps & { ref?: Ref<VideoHandle> }>;

function seekableEnd(element: HTMLVideoElement): number {
  const ranges = element.seekable;
  if (ranges && ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(element.duration) ? element.duration : 0;
}

const CUE_STYLE_ID = 'qx-video-cue-sizes';
const cueSizes = new Set<number>();

/** Caption size: cues can only be styled from a style sheet. */
function ensureCueSize(size: number): void {
  if (typeof document === 'undefined' || !Number.isFinite(size) || cueSizes.has(size)) return;
  cueSizes.add(size);
  let sheet = document.getElementById(CUE_STYLE_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = CUE_STYLE_ID;
    document.head.appendChild(sheet);
  }
  sheet.textContent = [...cueSizes].map((px) => `video[data-cue-size="${px}"]::cue{font-size:${px}px}`).join('\n');
}

const WebVideo = forwardRef<VideoHandle, VideoProps>(function WebVideo(props, ref) {
  const {
    source,
    poster,
    paused,
    muted,
    selectedTextTrack,
    subtitleFontSize,
    onLoad,
    onProgress,
    onBuffer,
    onReadyForDisplay,
    onEnd,
    width,
    height,
    testID,
  } = props;
  const element = useRef<HTMLVideoElement>(null);
  // The latest handlers, for the element's listeners.
  const handlers = useRef({ onLoad, onProgress, onBuffer, onReadyForDisplay, onEnd });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onBuffer, onReadyForDisplay, onEnd };
  });

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = element.current;
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    const listeners: [string, () => void][] = [
      [
        'loadedmetadata',
        () =>
          handlers.current.onLoad?.({
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
            duration: Number.isFinite(video.duration) ? video.duration : 0,
          }),
      ],
      ['timeupdate', () => handlers.current.onProgress?.({ currentTime: video.currentTime, seekableDuration: seekableEnd(video) })],
      ['waiting', () => handlers.current.onBuffer?.({ isBuffering: true })],
      ['playing', () => handlers.current.onBuffer?.({ isBuffering: false })],
      ['loadeddata', () => handlers.current.onReadyForDisplay?.()],
      ['ended', () => handlers.current.onEnd?.()],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video || !source.uri) return;
    if (paused) {
      video.pause();
    } else {
      // Refused without a user gesture or while loading; the element then stays paused.
      video.play()?.catch(() => undefined);
    }
  }, [paused, source.uri]);

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  const tracks = source.textTracks ?? [];
  // A new source (another quality level) gets new track elements: a track kept across the load
  // can show its cue a second time beside the re-selected one.
  const trackKey = `${source.uri ?? ''}>${tracks.map((track) => track.uri).join('|')}`;
  const selectedTitle = selectedTextTrack.type === 'title' ? selectedTextTrack.value : undefined;
  useEffect(() => {
    const list = element.current?.textTracks;
    if (!list) return;
    // One track at a time, even when two carry the selected title: the newest one shows.
    let shown = -1;
    for (let index = 0; index < list.length; index += 1) {
      if (selectedTitle !== undefined && list[index]?.label === selectedTitle) shown = index;
    }
    for (let index = 0; index < list.length; index += 1) {
      const track = list[index];
      if (track) track.mode = index === shown ? 'showing' : 'disabled';
    }
  }, [selectedTitle, trackKey]);

  if (subtitleFontSize !== undefined) ensureCueSize(subtitleFontSize);

  const style: CSSProperties = { width: width ?? '100%', height: height ?? '100%', objectFit: 'contain', display: 'block' };
  return (
    <video
      ref={element}
      src={source.uri || undefined}
      poster={poster || undefined}
      autoPlay={!paused}
      muted={muted}
      playsInline
      preload="metadata"
      data-testid={testID}
      data-cue-size={subtitleFontSize}
      style={style}
    >
      {tracks.map((track) => (
        <track key={`${trackKey}>${track.uri}`} kind="captions" src={track.uri} label={track.title} srcLang={track.language} />
      ))}
    </video>
  );
});

let implementation: VideoComponent = WebVideo;

/** The platform video; tests put a double in its place with `setVideoForTest`. */
export const Video = forwardRef<VideoHandle, VideoProps>(function Video(props, ref) {
  const Component = implementation;
  return <Component {...props} ref={ref} />;
});

/** Tests only: replace the component (null restores the web one). */
export function setVideoForTest(replacement: VideoComponent | null): void {
  implementation = replacement ?? WebVideo;
}

// A video double: records the props of each render and every seek, and lets a test fire the
// element's events.
import { act, forwardRef, useEffect, useImperativeHandle } from 'react';
import { setVideoForTest, type VideoComponent, type VideoHandle, type VideoLoadEvent, type VideoProps } from '../../src/platform/video';

/**
 * Drawing the component fills the shared state, and the event methods call the handlers of the
 * latest render, so a video must be mounted before a test fires anything.
 */
export interface FakeVideo {
  component: VideoComponent;
  /** The props of the last render; undefined while no video is drawn. */
  readonly props: VideoProps | undefined;
  readonly mounted: boolean;
  /** Every seek asked for, in seconds. */
  seeks: number[];
  load(event?: Partial<VideoLoadEvent>): void;
  progress(currentTime: number, seekableDuration?: number): void;
  buffer(isBuffering?: boolean): void;
  readyForDisplay(): void;
  end(): void;
  install(): void;
  uninstall(): void;
}

export function createFakeVideo(): FakeVideo {
  let props: VideoProps | undefined;
  // A count, not a flag: with two videos drawn, unmounting one leaves 1 and the double still
  // reports a video.
  let mounted = 0;
  const fire = (run: (current: VideoProps) => void) => {
    const current = props;
    if (!current || mounted === 0) throw new Error('No video is drawn');
    // `act` flushes the updates the handler causes, so a test can assert right after the call.
    act(() => run(current));
  };
  const Component = forwardRef<VideoHandle, VideoProps>(function FakeVideoComponent(next, ref) {
    props = next;
    // `fake` is declared further down; this works because `seek` reads it when called, not when
    // defined.
    useImperativeHandle(ref, () => ({ seek: (seconds: number) => void fake.seeks.push(seconds) }), []);
    useEffect(() => {
      mounted += 1;
      return () => {
        mounted -= 1;
      };
    }, []);
    return null;
  });
  const fake: FakeVideo = {
    component: Component as VideoComponent,
    get props() {
      return mounted > 0 ? props : undefined;
    },
    get mounted() {
      return mounted > 0;
    },
    seeks: [],
    // Fields left out get defaults: `load({ duration: 5 })` reports 640 by 360 and 5.
    load: (event) =>
      fire((current) => current.onLoad?.({ naturalSize: event?.naturalSize ?? { width: 640, height: 360 }, duration: event?.duration ?? 100 })),
    progress: (currentTime, seekableDuration = 100) => fire((current) => current.onProgress?.({ currentTime, seekableDuration })),
    buffer: (isBuffering = true) => fire((current) => current.onBuffer?.({ isBuffering })),
    readyForDisplay: () => fire((current) => current.onReadyForDisplay?.()),
    end: () => fire((current) => current.onEnd?.()),
    install: () => setVideoForTest(fake.component),
    // Clears the remembered render, so firing an event throws until a video mounts again; `seeks`
    // keeps its entries.
    uninstall: () => {
      setVideoForTest(null);
      props = undefined;
      mounted = 0;
    },
  };
  return fake;
}

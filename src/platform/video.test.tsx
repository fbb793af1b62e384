import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Video, type VideoHandle, type VideoProps } from './video';

const TRACK = { index: 0, title: 'English Subtitles', language: 'en', type: 'text/vtt' as const, uri: 'https://store.example/c.vtt' };

/**
 * Each call builds a new `source` object. The component's effects depend on the address and track
 * texts instead, so an equal source does not start them again.
 */
function props(overrides: Partial<VideoProps> = {}): VideoProps {
  return {
    source: { uri: 'https://store.example/v.webm', textTracks: [TRACK] },
    paused: true,
    muted: false,
    selectedTextTrack: { type: 'disabled' },
    testID: 'Video',
    ...overrides,
  };
}

describe('Video (web)', () => {
  it('draws the address with its tracks, and shows only the selected one', () => {
    const { container, rerender } = render(<Video {...props()} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://store.example/v.webm');
    const track = video.querySelector('track') as HTMLTrackElement;
    expect(track.getAttribute('label')).toBe('English Subtitles');
    expect(track.getAttribute('srclang')).toBe('en');
    const modes: string[] = [];
    // jsdom keeps no text-track list; a stand-in records what the component sets.
    const list = [
      {
        label: 'English Subtitles',
        // There is only a setter, so each write of the mode is kept in order, not just the last
        // one.
        set mode(value: string) {
          modes.push(value);
        },
      },
    ];
    // Defined after the first render, so the mode pass of the mount is not recorded and the list
    // starts with 'showing'.
    Object.defineProperty(video, 'textTracks', { value: list, configurable: true });
    rerender(<Video {...props({ selectedTextTrack: { type: 'title', value: 'English Subtitles' } })} />);
    rerender(<Video {...props({ selectedTextTrack: { type: 'disabled' } })} />);
    expect(modes).toEqual(['showing', 'disabled']);
  });

  it('a new source gets new track elements, and only the newest track of the selected title shows', () => {
    const selected = { type: 'title', value: 'English Subtitles' } as const;
    const { container, rerender } = render(<Video {...props({ selectedTextTrack: selected })} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    const first = video.querySelector('track');
    // Two tracks carry the selected title, like an old track still listed beside its replacement.
    // The last match, index 1, is the one to show.
    const modes: string[][] = [[], []];
    const list = modes.map((recorded) => ({
      label: 'English Subtitles',
      set mode(value: string) {
        recorded.push(value);
      },
    }));
    Object.defineProperty(video, 'textTracks', { value: list, configurable: true });
    // The title stays the same; the new address alone changes the track key. That makes React
    // replace the track element and runs the mode pass again.
    rerender(<Video {...props({ selectedTextTrack: selected, source: { uri: 'https://store.example/v-low.webm', textTracks: [TRACK] } })} />);
    expect(video.querySelectorAll('track')).toHaveLength(1);
    expect(video.querySelector('track')).not.toBe(first);
    expect(modes).toEqual([['disabled'], ['showing']]);
  });

  it('reports the element’s events in the component’s terms and seeks by reference', () => {
    const onLoad = vi.fn();
    const onProgress = vi.fn();
    const onBuffer = vi.fn();
    const onEnd = vi.fn();
    const ref = createRef<VideoHandle>();
    const { container } = render(<Video ref={ref} {...props({ onLoad, onProgress, onBuffer, onEnd })} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    // Own properties cover the prototype's getters, which have no loaded media to report on.
    Object.defineProperty(video, 'videoWidth', { value: 640 });
    Object.defineProperty(video, 'videoHeight', { value: 360 });
    Object.defineProperty(video, 'duration', { value: 60 });
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
      video.dispatchEvent(new Event('waiting'));
      video.dispatchEvent(new Event('timeupdate'));
      video.dispatchEvent(new Event('ended'));
    });
    expect(onLoad).toHaveBeenCalledWith({ naturalSize: { width: 640, height: 360 }, duration: 60 });
    expect(onBuffer).toHaveBeenCalledWith({ isBuffering: true });
    // Without a seekable range the duration is used, hence 60.
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 0, seekableDuration: 60 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    ref.current?.seek(12.5);
    expect(video.currentTime).toBe(12.5);
  });

  it('plays and pauses as told, and a refused play leaves no failure behind', async () => {
    // The mount already pauses and the next render plays, so both spies must be in place before
    // rendering.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'));
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { rerender } = render(<Video {...props()} />);
    expect(pause).toHaveBeenCalled();
    rerender(<Video {...props({ paused: false })} />);
    expect(play).toHaveBeenCalledTimes(1);
    // Gives the rejected play time to settle. Without the component's catch it would surface here
    // as an unhandled rejection.
    await act(async () => {});
    play.mockRestore();
    pause.mockRestore();
  });
});

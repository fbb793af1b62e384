import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeOrientation, type FakeOrientation } from '../../test/fakes/orientation';
import { createFakeVideo, type FakeVideo } from '../../test/fakes/video';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { getVideoQualityObject } from '../app/storage/storage';
import * as contentService from '../content/contentService';
import type { VideoUrlRecord } from '../content/contentTypes';
import en from '../messages/en';
import { useVideoScreen, type VideoScreenState } from './useVideoScreen';
import { VideoPlayer, VideoPlayerTestIDs as T } from './VideoPlayer';
import type { PlayableItem } from './videoPlayerRules';

vi.mock('../content/contentService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/contentService')>()),
  getAuthenticatedVideoUrl: vi.fn(),
  getVideoVTTFile: vi.fn(),
}));

const recordOf = (eid: string): VideoUrlRecord => ({
  HIGH: { authenticatedStoreUrl: `https://store.example/${eid}-high.webm` },
  MEDIUM: { authenticatedStoreUrl: `https://store.example/${eid}-medium.webm` },
  LOW: { authenticatedStoreUrl: `https://store.example/${eid}-low.webm` },
  CLOSED_CAPTIONING: {
    authenticatedStoreUrlMap: {
      'en-US': { CLOSED_CAPTION_VTT: `https://store.example/${eid}.vtt`, AUDIO_DESCRIPTION_VTT: `https://store.example/${eid}-ad.vtt` },
    },
  },
});

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let host: VideoScreenState;
let setItem: (item: PlayableItem) => void;
const loadingCalls: boolean[] = [];

interface Handles {
  video: VideoScreenState;
  setItem: (item: PlayableItem) => void;
}

function Host({ first, start, expose }: { first: PlayableItem; start?: boolean; expose: (handles: Handles) => void }) {
  const intl = useIntl();
  const [item, setCurrent] = useState(first);
  const video = useVideoScreen({ startVideo: start ?? false, showVideoControls: start ?? false });
  useEffect(() => expose({ video, setItem: setCurrent }), [expose, video]);
  return (
    <VideoPlayer
      source="https://store.example/poster.svg"
      currentResult={item}
      isFullScreen={video.isFullScreen}
      onFullScreenState={video.onFullScreenState}
      startVideo={video.startVideo}
      setStartVideo={video.setStartVideo}
      setLoading={(on) => {
        loadingCalls.push(on);
        video.setLoading(on);
      }}
      showVideoControls={video.showVideoControls}
      setShowVideoControls={video.setShowVideoControls}
      visibility={video.visibility}
      controlsOpacity={video.controlsOpacity}
      intl={intl}
      showAudioDescriptor={video.showAudioDescriptor}
      toggleAudioDescriptor={video.toggleAudioDescriptor}
      setPlaybackTime={video.setPlaybackTime}
      setAudioDescriptionSource={video.setAudioDescriptionSource}
      audioDescriptionSource={video.audioDescriptionSource}
    />
  );
}

let video: FakeVideo;
let orientation: FakeOrientation;

async function mount(first: PlayableItem = { eid: 'V1' }, start?: boolean) {
  renderWithIntl(
    <Host
      first={first}
      start={start}
      expose={(handles) => {
        host = handles.video;
        setItem = handles.setItem;
      }}
    />,
    { messages: en },
  );
  await act(async () => {});
}

async function startPlaying() {
  fireEvent.click(screen.getByRole('button', { name: 'Play' }));
  await act(async () => {});
  video.load({ duration: 100 });
  video.progress(0, 100);
}

const press = (testID: string, index = 0) => {
  const element = screen.getAllByTestId(testID)[index];
  if (!element) throw new Error(`No ${testID}`);
  fireEvent.click(element);
};

beforeEach(async () => {
  await resetStorage();
  video = createFakeVideo();
  video.install();
  orientation = createFakeOrientation();
  orientation.install();
  loadingCalls.length = 0;
  vi.mocked(contentService.getAuthenticatedVideoUrl)
    .mockReset()
    .mockImplementation(async (eid) => recordOf(eid));
  vi.mocked(contentService.getVideoVTTFile).mockReset().mockResolvedValue('WEBVTT\n\n00:00:00.000 --> 00:00:05.000\nDemo');
});

afterEach(() => {
  video.uninstall();
  orientation.uninstall();
  vi.useRealTimers();
});

describe('VideoPlayer: a new item', () => {
  it('opens on the poster with the controls marked shown, also when the host starts it set', async () => {
    await mount({ eid: 'V1' }, true);
    expect(host.startVideo).toBe(false);
    expect(host.showVideoControls).toBe(false);
    expect(screen.getByTestId(T.VideoPlayerPreviewImage)).toBeTruthy();
    expect(video.mounted).toBe(false);
  });

  it('plays the MEDIUM address with no stored choice, and hands the audio description to the host', async () => {
    await mount();
    await startPlaying();
    expect(video.props?.source.uri).toBe('https://store.example/V1-medium.webm');
    expect(screen.getByTestId(T.VideoQualityButtonTextLabel).textContent).toBe('MED');
    expect(host.audioDescriptionSource).toContain('Demo');
    expect(vi.mocked(contentService.getVideoVTTFile)).toHaveBeenCalledWith('https://store.example/V1-ad.vtt');
  });

  it.each([
    ['a stored LOW choice', JSON.stringify({ value: 'LOW', date: new Date().toString() }), 'low'],
    ['a stored choice that is not JSON', '{not json', 'medium'],
    ['a stored level the player does not know', JSON.stringify({ value: 'ULTRA', date: new Date().toString() }), 'medium'],
  ])('opens on %s', async (_name, stored, level) => {
    await resetStorage({ VIDEO_QUALITY_OBJECT: stored });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mount();
    await startPlaying();
    expect(video.props?.source.uri).toBe(`https://store.example/V1-${level}.webm`);
  });

  it('drops the answers for an item the host has moved on from, and clears the earlier description', async () => {
    const first = deferred<VideoUrlRecord | undefined>();
    vi.mocked(contentService.getAuthenticatedVideoUrl).mockImplementation((eid) => (eid === 'OLD' ? first.promise : Promise.resolve(recordOf(eid))));
    await mount({ eid: 'OLD' });
    act(() => host.setAudioDescriptionSource('WEBVTT\n\n00:00:00.000 --> 00:00:01.000\nOld'));
    act(() => host.toggleAudioDescriptor(true));
    act(() => setItem({ eid: 'NEW' }));
    await act(async () => {});
    expect(host.showAudioDescriptor).toBe(false);
    first.resolve(recordOf('OLD'));
    await act(async () => {});
    await startPlaying();
    expect(video.props?.source.uri).toBe('https://store.example/NEW-medium.webm');
    expect(vi.mocked(contentService.getVideoVTTFile).mock.calls).toEqual([['https://store.example/NEW-ad.vtt']]);
  });

  it('keeps the preview and the host text when the description cannot be fetched', async () => {
    vi.mocked(contentService.getVideoVTTFile).mockRejectedValue(new Error('Failed to fetch VTT file: 500'));
    await mount();
    await startPlaying();
    expect(host.audioDescriptionSource).toBe('');
    expect(screen.queryAllByTestId(T.VideoPlayerVolumeButton)).toHaveLength(2);
  });

  it('plays an entitled item from its own address, with no lookup and no quality button', async () => {
    await mount({ eid: 'S1', entitledPath: 'https://store.example/skills.mp4' });
    expect(screen.queryByTestId(T.VideoPlayerPreviewImage)).toBeNull();
    await startPlaying();
    expect(video.props?.source).toEqual({ uri: 'https://store.example/skills.mp4', textTracks: [] });
    expect(screen.queryByTestId(T.VideoPlayerQualityButton)).toBeNull();
    expect(vi.mocked(contentService.getAuthenticatedVideoUrl)).not.toHaveBeenCalled();
  });

  it('attaches the caption track and shows it while captions are on, across items', async () => {
    await mount();
    await startPlaying();
    expect(video.props?.source.textTracks).toEqual([
      { index: 0, title: 'English Subtitles', language: 'en', type: 'text/vtt', uri: 'https://store.example/V1.vtt' },
    ]);
    expect(video.props?.selectedTextTrack).toEqual({ type: 'disabled' });
    press(T.VideoPlayerVolumeButton, 0);
    expect(video.props?.selectedTextTrack).toEqual({ type: 'title', value: 'English Subtitles' });
    act(() => setItem({ eid: 'V2' }));
    await act(async () => {});
    await startPlaying();
    expect(video.props?.selectedTextTrack).toEqual({ type: 'title', value: 'English Subtitles' });
  });
});

describe('VideoPlayer: controls', () => {
  it.each([
    [7, 0],
    [25, 15],
  ])('skips back from %s s to %s s', async (at, to) => {
    await mount();
    await startPlaying();
    video.progress(at);
    press(T.VideoPlayerRemoteControlLeftButton);
    expect(video.seeks.at(-1)).toBe(to);
    expect(screen.getByTestId(T.VideoPlayerCurrentTimeTextLabel).textContent).toBe(`00:00:${String(to).padStart(2, '0')}`);
  });

  it('skips forward past the end; after the end the forward skip is inert until a skip back', async () => {
    await mount();
    await startPlaying();
    video.progress(95);
    press(T.VideoPlayerRemoteControlRightButton);
    expect(video.seeks.at(-1)).toBe(105);
    video.progress(100);
    video.end();
    expect(screen.queryByTestId(T.VideoPlayerRemoteControlRightButton)).toBeNull();
    expect(screen.getByTestId(T.VideoPlayerReplayButton)).toBeTruthy();
    press(T.VideoPlayerRemoteControlLeftButton);
    expect(screen.getByTestId(T.VideoPlayerRemoteControlRightButton)).toBeTruthy();
    expect(screen.getByTestId(T.VideoPlayerPlayButton)).toBeTruthy();
  });

  it('hides the controls 3000 ms into undisturbed playback, after a 500 ms fade; never while paused', async () => {
    vi.useFakeTimers();
    await mount();
    await startPlaying();
    act(() => {
      vi.advanceTimersByTime(2900);
    });
    expect(host.showVideoControls).toBe(false);
    act(() => {
      vi.advanceTimersByTime(100 + 600);
    });
    expect(host.showVideoControls).toBe(true);
    expect(screen.queryByTestId(T.VideoPlayerAnimatedTouchableOpacity)).toBeNull();

    // A tap on the video shows them again; paused, they stay.
    press(T.VideoPlayer);
    expect(host.showVideoControls).toBe(false);
    press(T.VideoPlayerPauseButton);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(host.showVideoControls).toBe(false);
    expect(video.props?.paused).toBe(true);
  });

  it('choosing the level held shows no overlay, closes the dialog and stays paused; Play resumes at the held time', async () => {
    await mount();
    await startPlaying();
    video.progress(42);
    press(T.VideoPlayerQualityButton);
    expect(video.props?.paused).toBe(true);
    press(`${T.VideoPlayerCustomModalRadioButton}.1`);
    expect(loadingCalls).not.toContain(true);
    expect(screen.queryByTestId(`${T.VideoPlayerCustomModalRadioButton}.1`)).toBeNull();
    expect(video.props?.paused).toBe(true);
    press(T.VideoPlayerPlayButton);
    expect(video.seeks.at(-1)).toBe(42);
    expect(video.props?.paused).toBe(false);
  });

  it('another level loads its address under the overlay, ignores old progress, and resumes at the held time', async () => {
    await mount();
    await startPlaying();
    video.progress(42);
    press(T.VideoPlayerQualityButton);
    press(`${T.VideoPlayerCustomModalRadioButton}.2`);
    expect(loadingCalls.at(-1)).toBe(true);
    expect(video.props?.source.uri).toBe('https://store.example/V1-low.webm');
    expect(getVideoQualityObject()?.value).toBe('LOW');
    video.progress(50);
    expect(host.playbackTime).toBe(42);
    video.load();
    expect(video.seeks.at(-1)).toBe(42);
    expect(loadingCalls.at(-1)).toBe(false);
    expect(video.props?.paused).toBe(false);
  });

  it('in full screen, the audio-description button leaves full screen with the panel on', async () => {
    await mount();
    await startPlaying();
    press(T.VideoPlayerFullscreenButton);
    expect(host.isFullScreen).toBe(true);
    expect(orientation.locks.at(-1)).toBe('all');
    press(T.VideoPlayerVolumeButton, 1);
    expect(host.isFullScreen).toBe(false);
    expect(host.showAudioDescriptor).toBe(true);
    expect(orientation.locks.at(-1)).toBe('portrait');
  });
});

/*
 * Renders the panel with a small WebVTT text and checks its rows, its highlight and how it treats
 * a changed source. The playback time is moved by rendering again with a new prop, so no video or
 * timer is involved.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { AudioDescriptor, AudioDescriptorTestIDs as T } from './AudioDescriptor';

/**
 * The cues leave a gap from 10 to 20 seconds, which the time 15 falls into, and the first one
 * carries markup.
 */
const VTT =
  'WEBVTT\n\n00:00:00.000 --> 00:00:05.000\nFirst <i>cue</i>\n\n00:00:05.000 --> 00:00:10.000\nSecond\n\n00:00:20.000 --> 00:00:30.000\nThird\n';
/**
 * Written as rgb because getComputedStyle reports colours in that form.
 */
const HIGHLIGHT = 'rgb(32, 32, 32)';

const background = (index: number) => getComputedStyle(screen.getByTestId(T.SubtitleItem(index))).backgroundColor;

describe('AudioDescriptor', () => {
  it('lists one row per cue as plain text, and highlights the current one only with auto-scroll on', () => {
    const { rerender } = renderWithIntl(<AudioDescriptor playbackTime={6} source={VTT} />);
    expect(screen.getByTestId(T.SubtitleItemText(0)).textContent).toBe('00:00 : First <i>cue</i>');
    expect(screen.getByTestId(T.SubtitleItemText(0)).querySelector('i')).toBeNull();
    expect([0, 1, 2].map(background)).not.toContain(HIGHLIGHT);
    expect(screen.getByTestId(T.TouchableAreaSwitch(false))).toBeTruthy();

    fireEvent.click(screen.getByRole('switch', { name: 'Auto Scroll' }));
    expect(screen.getByTestId(T.TouchableAreaSwitch(true))).toBeTruthy();
    expect(background(1)).toBe(HIGHLIGHT);

    // Between cues nothing is current.
    rerender(<AudioDescriptor playbackTime={15} source={VTT} />);
    expect([0, 1, 2].map(background)).not.toContain(HIGHLIGHT);
  });

  it('reads its text once, when it opens', () => {
    const { rerender } = renderWithIntl(<AudioDescriptor playbackTime={0} source={VTT} />);
    // The new text has no cues, so three remaining rows show that the first text is still in use.
    rerender(<AudioDescriptor playbackTime={0} source="WEBVTT\n" />);
    // The pattern matches the row views only, not the texts inside them, so each row counts once.
    expect(screen.getAllByTestId(/^AudioDescriptor\.View\.SubtitleItem\./)).toHaveLength(3);
  });

  it('shows only its header for a text without cues', () => {
    renderWithIntl(<AudioDescriptor playbackTime={0} source="WEBVTT\n\nnothing timed" />);
    expect(screen.getByTestId(T.AutoScrollText).textContent).toBe('Auto Scroll');
    expect(screen.queryByTestId(T.SubtitleItem(0))).toBeNull();
  });
});

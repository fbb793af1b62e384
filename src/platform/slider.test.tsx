/*
 * Drives the native range input behind Slider with pointer, key and change events and checks which
 * callbacks fire and with what value. The value prop stays fixed during a slide, so the values
 * reported must come from the events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Slider } from './slider';

describe('Slider (web)', () => {
  it('starts, changes and completes a slide, once each start', () => {
    const onSlidingStart = vi.fn();
    const onValueChange = vi.fn();
    const onSlidingComplete = vi.fn();
    render(
      <Slider
        value={10}
        maximumValue={60}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel="Position"
        testID="Slider"
      />,
    );
    const input = screen.getByRole('slider', { name: 'Position' });
    fireEvent.pointerDown(input);
    fireEvent.change(input, { target: { value: '20' } });
    fireEvent.change(input, { target: { value: '30' } });
    fireEvent.pointerUp(input);
    expect(onSlidingStart).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls).toEqual([[20], [30]]);
    // The value prop is still 10 here; 30 is the last change, which Slider keeps in moved until
    // the slide completes.
    expect(onSlidingComplete.mock.calls).toEqual([[30]]);

    // A key slides too, and letting it go completes the slide.
    fireEvent.keyDown(input, { key: 'ArrowRight' });
    fireEvent.change(input, { target: { value: '31' } });
    fireEvent.keyUp(input, { key: 'ArrowRight' });
    expect(onSlidingStart).toHaveBeenCalledTimes(2);
    expect(onSlidingComplete.mock.calls.at(-1)).toEqual([31]);
  });

  it('keeps the value inside the range and takes no maximum below the minimum', () => {
    const { rerender } = render(<Slider value={90} maximumValue={60} testID="Slider" />);
    expect((screen.getByRole('slider') as HTMLInputElement).value).toBe('60');
    // NaN is not finite, so the maximum falls back to the minimum, 0 by default, and the value 5
    // is clamped to it.
    rerender(<Slider value={5} maximumValue={Number.NaN} testID="Slider" />);
    expect((screen.getByRole('slider') as HTMLInputElement).max).toBe('0');
  });
});

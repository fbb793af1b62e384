/*
 * Drives the web form of PanZoomView through hand-made DOM events and checks taps, pinch zoom,
 * reset and ctrl+wheel. Each test mounts its own view, sends a pointer sequence to the outer
 * element, then reads the click mock or the inner element's transform. The order of events
 * matters, since a gesture is built up from a press, moves and releases that share a pointer id.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PanZoomView, type PanZoomHandle } from './panZoom';

function pointer(target: Element, type: string, pointerId: number, x: number, y: number, init: MouseEventInit = {}) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, ...init });
  // MouseEvent has no pointerId in its init, so it is defined on the finished event; without it
  // two fingers could not be told apart.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  act(() => void target.dispatchEvent(event));
}

function setUp() {
  const onClick = vi.fn();
  const ref = createRef<PanZoomHandle>();
  const { container } = render(
    <PanZoomView ref={ref} cropWidth={390} cropHeight={844} imageWidth={390} imageHeight={844} minScale={1} maxScale={4} onClick={onClick}>
      <Text>Image</Text>
    </PanZoomView>,
  );
  const crop = container.firstElementChild as HTMLElement;
  const layer = () => (crop.firstElementChild as HTMLElement).style.transform;
  return { onClick, ref, crop, layer };
}

describe('PanZoomView on the web', () => {
  it('a press released at once where it began is a tap; a drag is not', () => {
    const { onClick, crop } = setUp();
    pointer(crop, 'pointerdown', 1, 100, 100);
    // 3 px across and 2 px down still counts as a tap, while the 60 px move below does not, so the
    // count stays at 1.
    pointer(crop, 'pointerup', 1, 103, 102);
    expect(onClick).toHaveBeenCalledTimes(1);
    pointer(crop, 'pointerdown', 1, 100, 100);
    pointer(crop, 'pointermove', 1, 160, 100);
    pointer(crop, 'pointerup', 1, 160, 100);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('two pointers spreading apart zoom, bounded, with no tap; reset returns to 1×; ctrl+wheel zooms', () => {
    const { onClick, ref, crop, layer } = setUp();
    pointer(crop, 'pointerdown', 1, 100, 100);
    pointer(crop, 'pointerdown', 2, 120, 100);
    pointer(crop, 'pointermove', 2, 140, 100);
    expect(layer()).toContain('scale(2)');
    // The fingers started 20 px apart: 40 px gives 40 / 20 = 2, and 300 px would give 15 but stops
    // at maxScale 4.
    pointer(crop, 'pointermove', 2, 400, 100);
    expect(layer()).toContain('scale(4)');
    pointer(crop, 'pointerup', 2, 400, 100);
    pointer(crop, 'pointerup', 1, 100, 100);
    expect(onClick).not.toHaveBeenCalled();
    act(() => ref.current?.reset());
    expect(layer()).toContain('scale(1)');

    const wheel = new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY: -100, ctrlKey: true });
    act(() => void crop.dispatchEvent(wheel));
    expect(wheel.defaultPrevented).toBe(true);
    expect(layer()).toMatch(/scale\(2\.7/);
  });
});

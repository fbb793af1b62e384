// A pan-and-zoom view for one image. On the web: our own layer on Pointer Events (two-pointer
// pinch about the midpoint, one-pointer pan within the zoomed overflow, ctrl+wheel zoom, a tap),
// drawn with a CSS transform. The geometry is pure and exported.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ComponentRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PanZoomProps {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  minScale?: number;
  maxScale?: number;
  /** A single tap. */
  onClick?: () => void;
  children?: ReactNode;
}

export interface PanZoomHandle {
  /** Back to the smallest scale, centred. */
  reset(): void;
}

export type PanZoomComponent = ComponentType<PanZoomProps & { ref?: Ref<PanZoomHandle> }>;

/** Scale and offset of the image's centre from the view's centre, in points. */
export interface PanZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface PanZoomBounds {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  minScale: number;
  maxScale: number;
}

export const IDENTITY_TRANSFORM: PanZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

/** A tap ends within this time and distance of its start. */
export const TAP_MAX_MS = 250;
export const TAP_MAX_DISTANCE = 10;

function clampNumber(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within its bounds and the offset within the zoomed image's overflow. */
export function clampTransform(transform: PanZoomTransform, bounds: PanZoomBounds): PanZoomTransform {
  const scale = clampNumber(transform.scale, bounds.minScale, bounds.maxScale);
  const overflowX = Math.max(0, (bounds.imageWidth * scale - bounds.cropWidth) / 2);
  const overflowY = Math.max(0, (bounds.imageHeight * scale - bounds.cropHeight) / 2);
  return { scale, x: clampNumber(transform.x, -overflowX, overflowX), y: clampNumber(transform.y, -overflowY, overflowY) };
}

/**
 * Scales the transform by `factor` so that the image point under `from` comes to lie under `to`
 * (points relative to the view's centre), then clamps it.
 */
export function zoomAbout(start: PanZoomTransform, factor: number, from: Point, to: Point, bounds: PanZoomBounds): PanZoomTransform {
  const scale = clampNumber(start.scale * factor, bounds.minScale, bounds.maxScale);
  const ratio = scale / start.scale;
  return clampTransform({ scale, x: to.x - ratio * (from.x - start.x), y: to.y - ratio * (from.y - start.y) }, bounds);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A two-pointer pinch: the start transform and pointers, the pointers now. */
export function pinchTransform(
  start: PanZoomTransform,
  startPoints: [Point, Point],
  points: [Point, Point],
  bounds: PanZoomBounds,
): PanZoomTransform {
  const startDistance = distance(startPoints[0], startPoints[1]);
  const factor = startDistance > 0 ? distance(points[0], points[1]) / startDistance : 1;
  return zoomAbout(start, factor, midpoint(startPoints[0], startPoints[1]), midpoint(points[0], points[1]), bounds);
}

export function panTransform(start: PanZoomTransform, dx: number, dy: number, bounds: PanZoomBounds): PanZoomTransform {
  return clampTransform({ scale: start.scale, x: start.x + dx, y: start.y + dy }, bounds);
}

/** The zoom factor of one wheel step (a pinch on a touchpad arrives as ctrl+wheel). */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / 100);
}

export function isTap(durationMs: number, from: Point, to: Point): boolean {
  return durationMs <= TAP_MAX_MS && distance(from, to) <= TAP_MAX_DISTANCE;
}

interface Gesture {
  /** Pointers down now, by id, at their latest position. */
  pointers: Map<number, Point>;
  /** The transform and pointer positions when the current pinch or pan began. */
  start: PanZoomTransform;
  startPoints: Point[];
  /** A tap stays possible while one pointer went down and none other joined. */
  tapStart?: { at: number; point: Point };
}

const WebPanZoomView = forwardRef<PanZoomHandle, PanZoomProps>(function WebPanZoomView(props, ref) {
  const { cropWidth, cropHeight, children } = props;
  const [transform, setTransform] = useState<PanZoomTransform>(IDENTITY_TRANSFORM);
  const transformRef = useRef(transform);
  const propsRef = useRef(props);
  const node = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    propsRef.current = props;
  });

  const apply = (next: PanZoomTransform) => {
    transformRef.current = next;
    setTransform(next);
  };
  useImperativeHandle(ref, () => ({ reset: () => apply(IDENTITY_TRANSFORM) }), []);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    element.style.touchAction = 'none';
    const gesture: Gesture = { pointers: new Map(), start: IDENTITY_TRANSFORM, startPoints: [] };
    const bounds = (): PanZoomBounds => {
      const current = propsRef.current;
      return {
        cropWidth: current.cropWidth,
        cropHeight: current.cropHeight,
        imageWidth: current.imageWidth,
        imageHeight: current.imageHeight,
        minScale: current.minScale ?? 1,
        maxScale: current.maxScale ?? 4,
      };
    };
    const local = (event: { clientX: number; clientY: number }): Point => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
    };
    const restart = () => {
      gesture.start = transformRef.current;
      gesture.startPoints = [...gesture.pointers.values()];
    };
    const onDown = (event: PointerEvent) => {
      element.setPointerCapture?.(event.pointerId);
      gesture.pointers.set(event.pointerId, local(event));
      gesture.tapStart = gesture.pointers.size === 1 ? { at: event.timeStamp, point: local(event) } : undefined;
      restart();
    };
    const onMove = (event: PointerEvent) => {
      if (!gesture.pointers.has(event.pointerId)) return;
      gesture.pointers.set(event.pointerId, local(event));
      const points = [...gesture.pointers.values()];
      const [first, second] = points;
      const [startFirst, startSecond] = gesture.startPoints;
      if (first && second && startFirst && startSecond) {
        apply(pinchTransform(gesture.start, [startFirst, startSecond], [first, second], bounds()));
      } else if (first && startFirst) {
        apply(panTransform(gesture.start, first.x - startFirst.x, first.y - startFirst.y, bounds()));
      }
    };
    const onUp = (event: PointerEvent) => {
      if (!gesture.pointers.has(event.pointerId)) return;
      const tap = gesture.tapStart;
      gesture.pointers.delete(event.pointerId);
      gesture.tapStart = undefined;
      restart();
      if (event.type === 'pointerup' && tap && gesture.pointers.size === 0 && isTap(event.timeStamp - tap.at, tap.point, local(event))) {
        propsRef.current.onClick?.();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const at = local(event);
      apply(zoomAbout(transformRef.current, wheelFactor(event.deltaY), at, at, bounds()));
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <View ref={node} style={[styles.crop, { width: cropWidth, height: cropHeight }]}>
      <View style={[styles.content, { transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }] }]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  crop: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});

let implementation: PanZoomComponent = WebPanZoomView as PanZoomComponent;

export const PanZoomView = forwardRef<PanZoomHandle, PanZoomProps>(function PanZoomView(props, ref) {
  const Implementation = implementation;
  return <Implementation {...props} ref={ref} />;
});

/** Tests only: replace the view (null restores the web one). */
export function setPanZoomViewForTest(replacement: PanZoomComponent | null): void {
  implementation = replacement ?? (WebPanZoomView as PanZoomComponent);
}

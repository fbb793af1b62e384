// A pan-and-zoom double: a plain view that records its props and resets; a test taps it.
import { act, forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { setPanZoomViewForTest, type PanZoomComponent, type PanZoomHandle, type PanZoomProps } from '../../src/platform/panZoom';

export interface FakePanZoom {
  component: PanZoomComponent;
  readonly props: PanZoomProps | undefined;
  resets: number;
  /** A single tap on the view. */
  tap(): void;
  install(): void;
  uninstall(): void;
}

export function createFakePanZoom(): FakePanZoom {
  let props: PanZoomProps | undefined;
  // The view and this object need each other, so `component` is filled in below, before the object
  // is returned; `install` reads it only when called.
  const fake: FakePanZoom = {
    component: undefined as unknown as PanZoomComponent,
    get props() {
      return props;
    },
    resets: 0,
    tap() {
      // Does nothing before the view has mounted; `act` applies the resulting state updates before
      // the test goes on.
      act(() => props?.onClick?.());
    },
    install: () => setPanZoomViewForTest(fake.component),
    uninstall: () => setPanZoomViewForTest(null),
  };
  const FakePanZoomView = forwardRef<PanZoomHandle, PanZoomProps>(function FakePanZoomView(current, ref) {
    useImperativeHandle(ref, () => ({ reset: () => void (fake.resets += 1) }), []);
    // Without a dependency list this runs after every commit, so `tap` calls the latest `onClick`,
    // not the first one.
    useEffect(() => {
      props = current;
    });
    return <View>{current.children}</View>;
  });
  fake.component = FakePanZoomView as PanZoomComponent;
  return fake;
}

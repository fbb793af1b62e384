// The on-screen keyboard. Browsers have no keyboard events: while a text field has focus, a
// shrinking visual viewport stands for a keyboard of that height.

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEventData {
  /** Height the keyboard covers, in points; 0 when it hides. */
  height: number;
}

export type KeyboardListener = (event: KeyboardEventData) => void;

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardFacility {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
  /** Hides the keyboard: the focused field loses focus. */
  dismiss(): void;
}

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName;
  // Each INPUT counts, whatever its type. The comparison with true also gives false for elements
  // that have no `isContentEditable`.
  return tag === 'TEXTAREA' || tag === 'INPUT' || (element as HTMLElement).isContentEditable === true;
}

function createWebKeyboard(): KeyboardFacility {
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  // The height last reported, 0 while hidden. It prevents repeated show events for one height and
  // hide events without a show before them.
  let shownHeight = 0;
  let watching = false;

  const emit = (name: KeyboardEventName, height: number) => {
    // Iterates over a copy, so a listener that adds or removes listeners does not change the round
    // in progress.
    for (const listener of [...listeners[name]]) listener({ height });
  };

  const onResize = () => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    // A window of 800 with a viewport of 500 gives 300. A viewport taller than the window gives 0
    // instead of a negative height.
    const covered = Math.max(0, Math.round(window.innerHeight - viewport.height));
    const focused = typeof document !== 'undefined' && isTextField(document.activeElement);
    if (focused && covered > 0) {
      // A change from 300 to 340 emits another show event, with no hide in between.
      if (covered !== shownHeight) {
        shownHeight = covered;
        emit('keyboardDidShow', covered);
      }
    } else if (shownHeight > 0) {
      // Reached when the viewport is back to full height or no text field has focus, but only once
      // a resize event arrives.
      shownHeight = 0;
      emit('keyboardDidHide', 0);
    }
  };

  const watch = () => {
    // Without a viewport `watching` stays false, so a later `addListener` tries again. Once
    // attached, the handler stays, even with no listeners left.
    if (watching || typeof window === 'undefined' || !window.visualViewport) return;
    window.visualViewport.addEventListener('resize', onResize);
    watching = true;
  };

  return {
    addListener(name, listener) {
      watch();
      listeners[name].add(listener);
      // The set holds a function once per event name, so registering it twice still means one
      // call, and the first `remove` ends both registrations.
      return { remove: () => void listeners[name].delete(listener) };
    },
    dismiss() {
      if (typeof document === 'undefined') return;
      const active = document.activeElement;
      // Other focused elements, such as buttons, keep their focus.
      if (isTextField(active)) (active as HTMLElement).blur();
    },
  };
}

/**
 * Kept apart from `facility` so that restoring it after a test brings back the same instance with
 * its listeners.
 */
const webKeyboard = createWebKeyboard();
let facility: KeyboardFacility = webKeyboard;

export function getKeyboard(): KeyboardFacility {
  return facility;
}

/** Tests only: replace the facility (null restores the web one). */
export function setKeyboardForTest(replacement: KeyboardFacility | null): void {
  facility = replacement ?? webKeyboard;
}

export interface FakeKeyboard extends KeyboardFacility {
  show(height: number): void;
  hide(): void;
  readonly dismissCount: number;
  readonly listenerCount: number;
}

/** A keyboard that shows and hides only when a test says so. */
export function createFakeKeyboard(): FakeKeyboard {
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let dismissCount = 0;
  const emit = (name: KeyboardEventName, height: number) => {
    for (const listener of [...listeners[name]]) listener({ height });
  };
  return {
    addListener(name, listener) {
      listeners[name].add(listener);
      return { remove: () => void listeners[name].delete(listener) };
    },
    dismiss() {
      // Only counts: no hide event follows until the test calls `hide`.
      dismissCount += 1;
    },
    // Emits on each call, even for an unchanged height, unlike the web keyboard.
    show: (height) => emit('keyboardDidShow', height),
    hide: () => emit('keyboardDidHide', 0),
    // A getter, because a plain property would keep the count from creation time, 0.
    get dismissCount() {
      return dismissCount;
    },
    get listenerCount() {
      return listeners.keyboardDidShow.size + listeners.keyboardDidHide.size;
    },
  };
}

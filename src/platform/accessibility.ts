// Screen-reader announcements and accessibility focus. On the web an announcement is text put
// into a visually hidden polite live region, which screen readers read out when it changes.

export type Announcer = (text: string) => void;

const REGION_ID = 'platform-accessibility-announcer';

// Kept off screen but rendered: display:none or visibility:hidden regions are not read.
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

let liveRegion: HTMLElement | null = null;

function getLiveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (liveRegion?.isConnected) return liveRegion;
  const existing = document.getElementById(REGION_ID);
  if (existing) {
    liveRegion = existing;
    return existing;
  }
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-relevant', 'additions text');
  region.setAttribute('role', 'status');
  Object.assign(region.style, VISUALLY_HIDDEN);
  document.body.appendChild(region);
  liveRegion = region;
  return region;
}

const webAnnouncer: Announcer = (text) => {
  const region = getLiveRegion();
  if (!region) return;
  // Clearing and adding a new node makes a repeat of the same text an addition, so it is read
  // again; setting the same text on the same node would be no change at all.
  region.replaceChildren();
  const message = document.createElement('div');
  message.textContent = text;
  region.appendChild(message);
};

let announcer: Announcer = webAnnouncer;
let lastAnnouncement: string | undefined;

export function announceForAccessibility(text: string): void {
  lastAnnouncement = text;
  try {
    announcer(text);
  } catch (error) {
    // An announcement is a courtesy; failing to make one must not break the screen.
    console.warn('Accessibility announcement failed', error);
  }
}

/** Moves keyboard and screen-reader focus to the element, when it can take focus. */
export function setAccessibilityFocus(element: HTMLElement | null | undefined): void {
  if (!element || typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** Tests only: the text of the latest announcement, whichever announcer made it. */
export function getLastAnnouncement(): string | undefined {
  return lastAnnouncement;
}

/** Tests only: replace the announcer (null restores the web one) and forget the last text. */
export function setAnnouncerForTest(replacement: Announcer | null): void {
  announcer = replacement ?? webAnnouncer;
  lastAnnouncement = undefined;
}

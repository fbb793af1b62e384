// Status-bar visibility. A page has no status bar, so the web only records the wish.

let hidden = false;

export function setStatusBarHidden(value: boolean): void {
  hidden = value;
}

/** Whether the app last asked for the status bar to be hidden. */
export function isStatusBarHidden(): boolean {
  return hidden;
}

// The pictures of the player's error boxes, drawn from fixed SVG text at the caller's size.
import { createIcon } from '../icons/iconBase';

const FILL = '#DCDCDC';

/** A framed picture of hills. */
export const ErrorLoadingImageImg = createIcon({
  displayName: 'ErrorLoadingImageImg',
  hiddenFromAccessibility: true,
  callerProps: ['width', 'height', 'style', 'testID'],
  document: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 66 66"><path fill="${FILL}" fill-rule="evenodd" d="M4 6h58a2 2 0 0 1 2 2v50a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm2 4v38l16-18 12 13 8-8 18 17V10zm38 4a6 6 0 1 1 0 12 6 6 0 0 1 0-12z"/></svg>`,
});

/** A play triangle in a rounded frame. */
export const ErrorLoadingVideoImg = createIcon({
  displayName: 'ErrorLoadingVideoImg',
  hiddenFromAccessibility: true,
  callerProps: ['width', 'height', 'style', 'testID'],
  document: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><path fill="${FILL}" fill-rule="evenodd" d="M14 8h52a8 8 0 0 1 8 8v48a8 8 0 0 1-8 8H14a8 8 0 0 1-8-8V16a8 8 0 0 1 8-8zm0 5a3 3 0 0 0-3 3v48a3 3 0 0 0 3 3h52a3 3 0 0 0 3-3V16a3 3 0 0 0-3-3zm18 12 24 15-24 15z"/></svg>`,
});

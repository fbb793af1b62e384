// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isFavouriteNotFound, isHarnessLine } from '../e2e/consoleLines.js';

const ORIGIN = 'http://127.0.0.1:4173/__sandbox';

describe("the browser tests pass over only the favourites service's not-found lines", () => {
  // The same missing favourite is reported twice, once in the app's words and once in the
  // browser's, with the script's address in brackets or without. Both the `eids` and the
  // `sourceContents` paths count.
  it.each([
    `console: QX API error 404 ${ORIGIN}/service/savedContents/eids/demo-co (http://127.0.0.1:4173/assets/index.js)`,
    `console: Failed to load resource: the server responded with a status of 404 (Not Found) (${ORIGIN}/service/savedContents/eids/demo-co)`,
    `console: QX API error 404 ${ORIGIN}/service/savedContents/sourceContents/demo-jl-cardiology (http://127.0.0.1:4173/assets/index.js)`,
  ])('passes over %s', (line) => {
    expect(isFavouriteNotFound(line)).toBe(true);
  });

  // Each row departs from an accepted line in one respect: the status, the service, a further path
  // segment, the wording, or the `page:` prefix of an uncaught error. A looser match would hide
  // real failures.
  it.each([
    `console: QX API error 500 ${ORIGIN}/service/savedContents/eids/demo-co`,
    `console: QX API error 404 ${ORIGIN}/service/browse/eids/demo-co`,
    `console: QX API error 404 ${ORIGIN}/service/savedContents/eids/demo-co/more`,
    `console: Something else failed; see ${ORIGIN}/service/savedContents/eids/demo-co 404`,
    `page: QX API error 404 ${ORIGIN}/service/savedContents/eids/demo-co`,
  ])('keeps %s', (line) => {
    expect(isFavouriteNotFound(line)).toBe(false);
  });
});

describe("the browser tests pass over the harness's refusals in script-free frames only", () => {
  const refusal =
    "console: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.";
  // The bracketed source decides as well as the wording: none or `about:srcdoc` passes, while the
  // same refusal reported from the app's script, or about a frame at another address, is kept.
  it.each([
    [refusal, true],
    [`${refusal} (about:srcdoc)`, true],
    [`${refusal} (http://127.0.0.1:4173/assets/index.js)`, false],
    [
      "console: Blocked script execution in 'https://elsewhere.test/' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.",
      false,
    ],
    ['console: Refused to connect because it violates the Content Security Policy', false],
  ])('%s: %s', (line, passed) => {
    expect(isHarnessLine(line)).toBe(passed);
  });
});

/*
 * Builds a page holding an empty root beside a copy, starts the follower or asks for removal
 * directly, then looks the copy up by id to see whether it went. Live elements are appended by
 * hand, and the test waits after each append for the observer to react.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropFirstScreenCopy, firstScreenCopyRoute, followFirstScreenCopy } from './firstScreenCopy';

function pageWithCopy(markers: string): HTMLElement {
  document.body.innerHTML = `<div id="root"></div><div id="first-screen" data-route="Landing" data-markers="${markers}"><p data-testid="Landing.SignIn">copy</p></div>`;
  return document.getElementById('root') as HTMLElement;
}

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout, being a later task, resolves
 * after they have seen the append.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function addLive(root: HTMLElement, testId: string): void {
  const element = document.createElement('div');
  element.setAttribute('data-testid', testId);
  root.append(element);
}

describe('the copy of the first screen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('stays until every marker is in the live root, then goes', async () => {
    const root = pageWithCopy('Landing.SignIn Landing.Logo');
    followFirstScreenCopy(root);
    // The test id is the live screen's alone as soon as the app runs.
    expect(document.querySelectorAll('[data-testid="Landing.SignIn"]')).toHaveLength(0);
    // One marker of two is drawn, so the copy must stay until the second append completes the set.
    addLive(root, 'Landing.SignIn');
    await flush();
    expect(firstScreenCopyRoute()).toBe('Landing');
    addLive(root, 'Landing.Logo');
    await flush();
    expect(document.getElementById('first-screen')).toBeNull();
    expect(firstScreenCopyRoute()).toBeUndefined();
  });

  it('goes at once when it names no marker, and on request', () => {
    followFirstScreenCopy(pageWithCopy(''));
    expect(document.getElementById('first-screen')).toBeNull();
    // No follower watches this page, so only the explicit call can remove the copy.
    pageWithCopy('Landing.SignIn');
    dropFirstScreenCopy();
    expect(document.getElementById('first-screen')).toBeNull();
  });
});

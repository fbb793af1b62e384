/*
 * Checks which systems get instant root transitions: Android 10 and 14.1 do, while Android 9, an
 * unreadable version, iOS and web do not. The build identity is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { rootTransitionsAreInstant } from './RootStack';

describe('root transitions', () => {
  afterEach(() => setBuildIdentityForTest(null));

  it.each([
    ['android', '10', true],
    ['android', '14.1', true],
    ['android', '9', false],
    ['android', 'unknown', false],
    ['ios', '17.2', false],
    ['web', '99', false],
  ] as const)('on %s %s they are instant: %s', (os, systemVersion, instant) => {
    setBuildIdentityForTest({ os, systemVersion });
    expect(rootTransitionsAreInstant()).toBe(instant);
  });
});

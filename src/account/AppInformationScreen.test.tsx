/*
 * Renders the app information screen for a fixed user and puts fakes in place of alerts, network
 * and build identity. Alerts land in an array, so a test can check their order and wording, and
 * the fake fetch records its requests. The fakes are set through module-level setters and would
 * outlast a test, so they are taken out again after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { getSettingsConfigStore } from '../app/remoteSettings/SettingsConfigStore';
import { setAlertPresenterForTest, type AlertRequest } from '../platform/alert';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { AppInformationScreen, AppInformationScreenTestIDs as ids } from './AppInformationScreen';

/**
 * Both secret values contain "SECRET", so a single check on the rendered text covers session id
 * and token.
 */
const USER = { status: 'LOGGED_IN', user_id: 11, session_id: 'SESSION-SECRET-2', access_token: 'TOKEN-SECRET' } as UserInfo;

let alerts: AlertRequest[];

/**
 * Returns the authenticate mock so that a test can inspect its calls. By default it resolves to
 * undefined; a test passes its own when the result matters.
 */
function open(authenticate = vi.fn(async () => undefined as UserInfo | undefined)) {
  renderWithIntl(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user: USER, authenticate }}>
      <AppInformationScreen />
    </UserContext.Provider>,
  );
  return authenticate;
}

beforeEach(async () => {
  // Seeds the product code that the first test expects to find on the screen.
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  setBuildIdentityForTest({ bundleId: 'com.example.qx.beta' });
  alerts = [];
  setAlertPresenterForTest((request) => alerts.push(request));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setFetchForTest(null);
  setAlertPresenterForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('AppInformationScreen', () => {
  it('names the API product code and shows the user without session id or token', () => {
    open();
    expect(screen.getByTestId(ids.productCode)).toHaveTextContent('QX_US');
    const shown = screen.getByTestId(ids.userJson).textContent ?? '';
    // The space after the colon matches indented JSON; JSON.stringify without an indent would give
    // "user_id":11.
    expect(shown).toContain('"user_id": 11');
    expect(shown).not.toContain('SECRET');
  });

  // Both cases go through the same steps and differ in the closing alert: status 200 ends in
  // "fetched", 500 in "could not be fetched".
  it.each([
    ['a document', { status: 200, body: { QX: { featureFlags: {} } } }, /fetched$/],
    ['an error answer', { status: 500, body: {} }, /could not be fetched/],
  ])('fetches the chosen environment’s settings between two alerts: %s', async (_name, answer, verdict) => {
    const fetch = createFakeFetch(() => fakeAnswer(answer));
    setFetchForTest(fetch);
    open();
    // The radio row carries its test id on the button and on its inner row.
    fireEvent.click(screen.getAllByTestId(`${ids.environmentPrefix}cert`)[0] as HTMLElement);
    fireEvent.click(screen.getByTestId(ids.fetchSettingsButton));
    // The first alert announces the fetch and the second gives the verdict, so two entries mean
    // that the fetch has finished.
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[0]?.message).toMatch(/^Fetching remote settings from /);
    expect(alerts[1]?.message).toMatch(verdict);
    // Comparing the whole list also proves that one request was made, even after the 500. Only the
    // path is compared, not the host.
    expect(fetch.requests.map((request) => new URL(request.url).pathname)).toEqual(['/ui/service/managedContent/mobile_settings']);
    if (answer.status === 200) expect(screen.getByTestId(ids.settingsJson).textContent).toContain('"featureFlags"');
  });

  it('checks network access anonymously', async () => {
    const authenticate = open(vi.fn(async () => ({ status: 'INITIALIZED' }) as UserInfo));
    fireEvent.click(screen.getByTestId(ids.networkCheckButton));
    await waitFor(() => expect(screen.getByTestId(ids.networkResult)).toHaveTextContent('Network access: INITIALIZED'));
    expect(authenticate).toHaveBeenCalledWith({ anonymousAccess: true, checkIpAuthStatus: true });
  });
});

// Registered outside the describe block, so it runs after each test in the file. It clears the
// settings that the 200 case fetched, which could otherwise show up in a later test.
afterEach(() => {
  getSettingsConfigStore().setResponseData(undefined);
});

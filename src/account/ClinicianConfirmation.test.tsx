/*
 * Tests the clinician confirmation screen through its rendered controls, with the network, alerts,
 * build identity and navigation replaced by fakes. Each test opens the screen with route
 * parameters as the starting flags, presses controls by test ID, and then checks the PUT requests,
 * the alerts and the navigation calls. The save code itself is not mocked, so request bodies and
 * the handling of bad answers are covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../test/fakes/fetch';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { setAlertPresenterForTest, type AlertRequest } from '../platform/alert';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { ClinicianConfirmation, ClinicianConfirmationTestIDs as ids } from './ClinicianConfirmation';

/**
 * Installs a fake fetch that answers each request through the given function. The function may
 * return a promise, which lets a test hold an answer back. The fake is returned so that its
 * recorded requests can be examined.
 */
function serve(answer: (request: RecordedRequest) => FakeAnswerInit | Promise<FakeAnswerInit>) {
  const fetch = createFakeFetch(async (request) => fakeAnswer(await answer(request)));
  setFetchForTest(fetch);
  return fetch;
}

/**
 * Reduces the recorded requests to the PUTs, with path and body only, so that the expectations do
 * not depend on the host or on requests with other methods.
 */
const puts = (fetch: ReturnType<typeof serve>) =>
  fetch.requests
    .filter((request) => request.init.method === 'PUT')
    .map((request) => ({ path: new URL(request.url).pathname, body: String(request.init.body) }));

/**
 * Renders the screen with the empty user context, overridden by the given actions, and returns the
 * navigation spies. The params stand for the settings record that the route carries.
 */
function open(params: Record<string, unknown>, actions: Partial<UserContextValue> = {}) {
  const navigation = { setOptions: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  renderWithIntl(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...actions }}>
      <ClinicianConfirmation route={{ params }} navigation={navigation} />
    </UserContext.Provider>,
  );
  return navigation;
}

/**
 * Filled by the alert presenter installed below and emptied before each test, so its length counts
 * the alerts of one test.
 */
let alerts: AlertRequest[];

// Storage is reset first and awaited, so that the build identity and locale set afterwards are not
// affected by an earlier test's leftovers.
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow.beta' });
  setActiveLocale('de');
  alerts = [];
  // Records alerts instead of showing them, so tests can check both their text and their absence.
  setAlertPresenterForTest((request) => alerts.push(request));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Failed requests are logged by the request wrapper.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Undoes each global override from the setup, as well as the fake fetch that a test may have
// installed, so nothing leaks into the next test.
afterEach(() => {
  setFetchForTest(null);
  setAlertPresenterForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('ClinicianConfirmation', () => {
  it('proceeds only with both boxes ticked, stores both flags and goes back', async () => {
    const fetch = serve(() => ({ status: 200, body: { userId: 7, isClinician: true, waivedLiability: true } }));
    // Starts with one flag true and one false, which shows that the boxes take their initial state
    // from the route and that one tick is not enough to proceed.
    const navigation = open({ userId: 7, isClinician: true, waivedLiability: false });
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId(ids.clinicianCheckBox)).toBeChecked();
    expect(screen.getByTestId(ids.proceedButton)).toBeDisabled();

    fireEvent.click(screen.getByTestId(ids.liabilityCheckBox));
    expect(screen.getByTestId(ids.proceedButton)).toBeEnabled();
    fireEvent.click(screen.getByTestId(ids.proceedButton));

    // Going back is the last step of a successful save, so once it has happened the request and
    // the alerts can be checked without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledOnce());
    // Exactly one PUT, carrying both flags as true. The comparison is on the raw string, so the
    // order of the keys matters too.
    expect(puts(fetch)).toEqual([{ path: '/service/users/settings', body: '{"isClinician":true,"waivedLiability":true}' }]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['the request fails', { status: 500, body: { message: 'down' } }],
    ['the answer lacks a flag', { status: 200, body: { userId: 7, isClinician: true } }],
    ['the answer names no user', { status: 200, body: { isClinician: true, waivedLiability: true } }],
  ])('stays with an error and the boxes kept when %s', async (_name, answer) => {
    // The same answer is given to each request, so a repeated request would fail in the same way.
    // Two of the three cases have status 200: a successful status alone must not count as saved.
    serve(() => answer);
    const navigation = open({ userId: 7, isClinician: true, waivedLiability: true });
    fireEvent.click(screen.getByTestId(ids.proceedButton));
    // Allows five seconds instead of the library's default of one for the failure to reach the
    // user.
    await waitFor(() => expect(alerts).toHaveLength(1), { timeout: 5_000 });
    expect(alerts[0]?.message).toBe('Please try again later.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // After a failure the choices must survive and Proceed must work again, so that the user can
    // simply retry.
    expect(screen.getByTestId(ids.clinicianCheckBox)).toBeChecked();
    expect(screen.getByTestId(ids.liabilityCheckBox)).toBeChecked();
    expect(screen.getByTestId(ids.proceedButton)).toBeEnabled();
  });

  it('sends one request at a time', async () => {
    // Placeholder until the fake fetch runs and stores the real resolver here. Calling it earlier
    // would do nothing.
    let answer: (init: FakeAnswerInit) => void = () => {};
    const fetch = serve(() => new Promise<FakeAnswerInit>((resolve) => (answer = resolve)));
    const navigation = open({ userId: 7, isClinician: true, waivedLiability: true });
    fireEvent.click(screen.getByTestId(ids.proceedButton));
    // Pressed while the first request is still unanswered. Neither the disabled button nor the
    // lock in the handler may let it through.
    fireEvent.click(screen.getByTestId(ids.proceedButton));
    // Waiting for the PUT also makes sure that the request has been issued before the next line
    // answers it.
    await waitFor(() => expect(puts(fetch)).toHaveLength(1));
    await act(async () => answer({ status: 200, body: { userId: 7, isClinician: true, waivedLiability: true } }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledOnce());
    // Checked again after completion, because a queued second request would only show up once the
    // first had finished.
    expect(puts(fetch)).toHaveLength(1);
  });

  it('signs out to the landing screen, and opens the liability note from the waiver', async () => {
    // Passed in through the user context, so the test sees the exact options that the screen hands
    // to signOut.
    const signOut = vi.fn(async () => {});
    const navigation = open({ userId: 7, isClinician: false, waivedLiability: false }, { signOut });
    fireEvent.click(screen.getByTestId(ids.liabilityLink));
    // The route name is written out rather than imported, so changing the constant's value makes
    // this test fail.
    expect(navigation.navigate).toHaveBeenCalledWith('ClinicianLiability');
    fireEvent.click(screen.getByTestId(ids.signOutButton));
    await waitFor(() => expect(signOut).toHaveBeenCalledWith({ navPage: 'Landing' }));
  });
});

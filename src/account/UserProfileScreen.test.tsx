/*
 * Renders the whole profile screen with a chosen user and checks what it shows, what it sends and
 * which alerts it raises. The product code, build identity, alert presenter and fetch are replaced
 * through test hooks, so the real components run against controlled surroundings. A test sets the
 * locale, installs its answers with `serve` if it needs any, and only then calls `open`, because
 * the screen reads these while rendering and loading. The hooks are module-wide state, so they are
 * set before each test and cleared after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../test/fakes/fetch';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { setAlertPresenterForTest, type AlertRequest } from '../platform/alert';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { ClinicianBlockTestIDs as clinician } from './ClinicianBlock';
import { UserInfoBlockTestIDs as info } from './UserInfoBlock';
import { UserProfileScreen } from './UserProfileScreen';

/**
 * Carries a session id solely so that a test can search the rendered text for it.
 */
const DEMO_USER = {
  status: 'LOGGED_IN',
  first_name: 'Demo',
  last_name: 'Clinician',
  email: 'demo@example.invalid',
  account_name: 'Demo Hospital',
  session_id: 'SESSION-SECRET-1',
} as UserInfo;

/**
 * Installs a fake fetch that builds each answer from the request, and returns it so that tests can
 * inspect the recorded `requests`. Call it before `open`, or the first load would miss it.
 */
function serve(answer: (request: RecordedRequest) => FakeAnswerInit) {
  const fetch = createFakeFetch((request) => fakeAnswer(answer(request)));
  setFetchForTest(fetch);
  return fetch;
}

/**
 * Supplies the user through the context, as the screen reads it there; the navigation is a pair of
 * spies.
 */
function open(user: UserInfo | undefined) {
  const navigation = { setOptions: vi.fn(), navigate: vi.fn() };
  const view = renderWithIntl(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user }}>
      <UserProfileScreen navigation={navigation} />
    </UserContext.Provider>,
  );
  return { navigation, view };
}

/**
 * Filled by the presenter set in `beforeEach`, with a fresh array for each test.
 */
let alerts: AlertRequest[];

// Storage is reset first and awaited, so the product code is in place before the screen renders.
// Together with the build identity it lets the clinician block appear under the German locale.
beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow.beta' });
  alerts = [];
  setAlertPresenterForTest((request) => alerts.push(request));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Failed requests are logged by the request wrapper.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setFetchForTest(null);
  setAlertPresenterForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('UserProfileScreen', () => {
  it('shows who is signed in, and never the session id', () => {
    setActiveLocale('fr');
    const { view } = open(DEMO_USER);
    expect(screen.getByTestId(info.name)).toHaveTextContent('Demo Clinician');
    expect(screen.getByTestId(info.email)).toHaveTextContent('demo@example.invalid');
    expect(screen.getByTestId(info.organization)).toHaveTextContent('Demo Hospital');
    // Searches the text of the whole screen, so the id would be found in any row, not just the
    // known ones.
    expect(view.container.textContent).not.toContain('SESSION-SECRET-1');
    // The user is signed in, so it is the French locale that keeps the clinician block away.
    expect(screen.queryByTestId(clinician.container)).toBeNull();
  });

  it('names a guest’s organisation "Guest"', () => {
    setActiveLocale('fr');
    // The account name is given on purpose: it must lose to the guest wording.
    open({ status: 'INITIALIZED', account_name: 'Network Hospital' } as UserInfo);
    expect(screen.getByTestId(info.organization)).toHaveTextContent('Guest');
  });
});

describe('UserProfileScreen clinician block (German edition)', () => {
  // Runs after the file-level `beforeEach`; the clinician block is shown for the locale 'de' only.
  beforeEach(() => setActiveLocale('de'));

  it('asks before a statement is withdrawn; cancel restores the boxes, continue saves', async () => {
    // A PUT is answered with its own body plus the user id, as if saved; any other request loads
    // both statements as already given.
    const fetch = serve((request) =>
      request.init.method === 'PUT'
        ? { status: 200, body: { userId: 7, ...JSON.parse(String(request.init.body)) } }
        : { status: 200, body: { userId: 7, isClinician: true, waivedLiability: true } },
    );
    open(DEMO_USER);
    const box = await screen.findByTestId(clinician.clinicianCheckBox);
    // The box exists before the loaded answer reaches it, so its state has to be waited for.
    await waitFor(() => expect(box).toBeChecked());
    // Nothing differs from the loaded answer yet, so there is nothing to save.
    expect(screen.getByTestId(clinician.proceedButton)).toBeDisabled();

    fireEvent.click(box);
    fireEvent.click(screen.getByTestId(clinician.proceedButton));
    const drawer = await screen.findByTestId('BottomDrawer.View.BottomDrawerWrapper');
    // Accepts the German or the English wording, so the test passes with or without the
    // translation.
    expect(within(drawer).getByText(/nicht auf die Inhalte|will not be able to access/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(clinician.drawerCancel));
    await waitFor(() => expect(screen.getByTestId(clinician.clinicianCheckBox)).toBeChecked());
    // Cancelling must send nothing, not merely restore the box.
    expect(fetch.requests.filter((request) => request.init.method === 'PUT')).toEqual([]);

    // Same steps again, this time confirmed, which must give exactly one PUT.
    fireEvent.click(screen.getByTestId(clinician.clinicianCheckBox));
    fireEvent.click(screen.getByTestId(clinician.proceedButton));
    fireEvent.click(await screen.findByTestId(clinician.drawerContinue));
    await waitFor(() => expect(fetch.requests.filter((request) => request.init.method === 'PUT')).toHaveLength(1));
    const put = fetch.requests.find((request) => request.init.method === 'PUT');
    // Both statements are sent although one changed, and the user id is not part of the body.
    expect(JSON.parse(String(put?.init.body))).toEqual({ isClinician: false, waivedLiability: true });
    // The saved answer becomes the new baseline, so the button is disabled again.
    await waitFor(() => expect(screen.getByTestId(clinician.proceedButton)).toBeDisabled());
    expect(alerts).toEqual([]);
  });

  it('keeps the boxes and says so when saving fails', async () => {
    // Loading succeeds and only the PUT fails, so the alert can come from nothing but saving.
    serve((request) =>
      request.init.method === 'PUT' ? { status: 500, body: {} } : { status: 200, body: { userId: 7, isClinician: false, waivedLiability: true } },
    );
    open(DEMO_USER);
    const box = await screen.findByTestId(clinician.clinicianCheckBox);
    await waitFor(() => expect(box).toBeEnabled());
    // Ticking a box gives a statement instead of withdrawing it, so the save goes ahead without
    // the drawer.
    fireEvent.click(box);
    fireEvent.click(screen.getByTestId(clinician.proceedButton));
    // Waits up to five seconds, beyond the default of one, for the failure to surface.
    await waitFor(() => expect(alerts).toHaveLength(1), { timeout: 5_000 });
    // The user's choice survives the failure, and the enabled button allows another try.
    expect(screen.getByTestId(clinician.clinicianCheckBox)).toBeChecked();
    expect(screen.getByTestId(clinician.proceedButton)).toBeEnabled();
  });

  it('asks the service nothing for a guest', () => {
    // Any request would be answered and recorded, so the empty list shows that none was made.
    const fetch = serve(() => ({ status: 200, body: {} }));
    open({ status: 'INITIALIZED' } as UserInfo);
    expect(screen.queryByTestId(clinician.container)).toBeNull();
    expect(fetch.requests).toEqual([]);
  });
});

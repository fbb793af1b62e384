import { act, renderHook } from '@testing-library/react';
import type { FormikProps } from 'formik';
import { describe, expect, it, vi } from 'vitest';
import type { CMEClaimAnswer, CMESurveyFormValues } from '../../session/types/cme';
import type { UserInfo } from '../../session/types/user';
import { useSurveyClaim, type SurveyClaimDeps } from './useSurveyClaim';

const user = { user_id: 'u1', first_name: 'Sandbox', last_name: 'Clinician' } as UserInfo;
const questions = [{ id: 7, type: 'Scale', required: true, choices: [{ id: 'c1' }, { id: 'c2' }] }];

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(overrides: Partial<SurveyClaimDeps> = {}) {
  const deps: SurveyClaimDeps = {
    userContext: { user, isLoggedIn: true, isAnonymousUser: false },
    questions,
    reflectStore: { claimReflectedCredits: vi.fn(), resetStore: vi.fn() },
    creditsStore: {
      generateCMECertificateLink: vi.fn(() => 'https://certs.test/c?claim=9'),
      resetSelectedPotentialCMECreditsItemList: vi.fn(),
    },
    downloadStore: { startDownloading: vi.fn(), previewFile: vi.fn(() => Promise.resolve()) },
    popToCredits: vi.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useSurveyClaim(deps));
  return { deps, hook };
}

/** A form whose validation yields the given errors and whose submit runs the handler when there are none. */
function fakeForm(values: CMESurveyFormValues, errors: Record<string, unknown>, onSubmit: (v: CMESurveyFormValues) => Promise<void>) {
  return {
    validateForm: vi.fn(() => Promise.resolve(errors)),
    submitForm: vi.fn(() => (Object.keys(errors).length ? Promise.resolve() : onSubmit(values))),
  } as unknown as FormikProps<CMESurveyFormValues>;
}

describe('the claim submit', () => {
  it('with an error shows the unfilled dialog and sends nothing', async () => {
    const { deps, hook } = setup();
    await act(() => hook.result.current.submit(fakeForm({}, { 7: { choiceId: 'x' } }, hook.result.current.onFormSubmit)));
    expect(hook.result.current.dialog).toBe('UnfilledModal');
    expect(deps.reflectStore.claimReflectedCredits).not.toHaveBeenCalled();
  });

  it('a second press while the claim runs sends nothing more; after success Submit only shows the success dialog', async () => {
    const claim = deferred<CMEClaimAnswer>();
    const claimReflectedCredits = vi.fn(() => claim.promise);
    const { hook } = setup({ reflectStore: { claimReflectedCredits, resetStore: vi.fn() } });
    const form = fakeForm({ 7: { choiceId: 'c2' } }, {}, (v) => hook.result.current.onFormSubmit(v));
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.submit(form);
    });
    await act(() => hook.result.current.submit(form));
    claim.resolve({ claim_id: 9 });
    await act(() => first);
    expect(claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(claimReflectedCredits.mock.calls[0]).toEqual([expect.anything(), [{ choice_id: 'c2', question_id: '7' }]]);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
    act(() => hook.result.current.dismissModal());
    await act(() => hook.result.current.submit(form));
    expect(claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });

  it('a failed claim shows the error dialog, and the next Submit sends again', async () => {
    const claimReflectedCredits = vi.fn<() => Promise<CMEClaimAnswer>>().mockRejectedValueOnce('refused').mockResolvedValueOnce({ claim_id: 3 });
    const { hook } = setup({ reflectStore: { claimReflectedCredits, resetStore: vi.fn() } });
    const form = fakeForm({ 7: { choiceId: 'c1' } }, {}, (v) => hook.result.current.onFormSubmit(v));
    await act(() => hook.result.current.submit(form));
    expect(hook.result.current.dialog).toBe('ErrorClaimModal');
    expect(hook.result.current.claimAnswer).toBeUndefined();
    await act(() => hook.result.current.submit(form));
    expect(claimReflectedCredits).toHaveBeenCalledTimes(2);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });
});

describe('leaving and the certificate', () => {
  async function claimed(overrides: Partial<SurveyClaimDeps> = {}) {
    const setupResult = setup({
      reflectStore: { claimReflectedCredits: vi.fn(() => Promise.resolve({ claim_id: 9 })), resetStore: vi.fn() },
      ...overrides,
    });
    await act(() => setupResult.hook.result.current.onFormSubmit({}));
    return setupResult;
  }

  it('finishing empties the selection and the reflection store; exit keeps the store', () => {
    const { deps, hook } = setup();
    act(() => hook.result.current.exitClaim());
    expect(deps.creditsStore.resetSelectedPotentialCMECreditsItemList).toHaveBeenCalledTimes(1);
    expect(deps.reflectStore.resetStore).not.toHaveBeenCalled();
    expect(deps.popToCredits).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.finishClaim());
    expect(deps.reflectStore.resetStore).toHaveBeenCalledTimes(1);
    expect(deps.creditsStore.resetSelectedPotentialCMECreditsItemList).toHaveBeenCalledTimes(2);
    expect(deps.popToCredits).toHaveBeenCalledTimes(2);
  });

  it('downloads under the user name and claim id, previews it, then leaves', async () => {
    const startDownloading = vi.fn<SurveyClaimDeps['downloadStore']['startDownloading']>(async (_link, options) => {
      options?.onCompleteCallback?.({ filePath: '/downloads/Sandbox Clinician_9.pdf' });
      return { filePath: '/downloads/Sandbox Clinician_9.pdf' };
    });
    const previewFile = vi.fn(() => Promise.resolve());
    const { deps, hook } = await claimed({ downloadStore: { startDownloading, previewFile } });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    expect(startDownloading).toHaveBeenCalledWith('https://certs.test/c?claim=9', expect.objectContaining({ fileName: 'Sandbox Clinician_9' }));
    expect(previewFile).toHaveBeenCalledWith('/downloads/Sandbox Clinician_9.pdf', 'application/pdf');
    expect(deps.reflectStore.resetStore).toHaveBeenCalled();
    expect(deps.popToCredits).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toBeUndefined();
  });

  it('a failed download stays on the step with no dialog and sends no new claim', async () => {
    const startDownloading = vi.fn(() => Promise.reject(new Error('offline')));
    const { deps, hook } = await claimed({ downloadStore: { startDownloading, previewFile: vi.fn() } });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    expect(hook.result.current.dialog).toBeUndefined();
    expect(deps.popToCredits).not.toHaveBeenCalled();
    await act(() => hook.result.current.submit(fakeForm({}, {}, (v) => hook.result.current.onFormSubmit(v))));
    expect(deps.reflectStore.claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });

  it('without a user the link is refused and the success dialog returns', async () => {
    const { deps, hook } = await claimed({ userContext: { isLoggedIn: false, isAnonymousUser: false } });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    expect(deps.downloadStore.startDownloading).not.toHaveBeenCalled();
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });
});

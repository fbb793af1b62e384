/*
 * Checks the drug-interaction feature on two levels: the path, layout, label and naming rules as
 * plain function calls, then the search tool and the report screen rendered against a fake fetch.
 * The fake records its requests, so a test can compare both what was sent and what the user then
 * sees. Storage, build identity, the fetch override and the spies are shared module state, which
 * is why they are set before each test and undone after it. The tool's tests go from typed text to
 * suggestions, chosen drugs and navigation; the report's tests start from a route that already
 * carries the drugs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type RecordedRequest } from '../../../test/fakes/fetch';
import { IntlTestProvider } from '../../../test/render';
import { resetStorage } from '../../../test/storage';
import * as navigationHelpers from '../../app/navigation/navigationHelpers';
import { LoadingContainerTestIDs } from '../../app/ui/LoadingContainer';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../../session/UserContext';
import { getDrugAutosuggestPath, getDrugInteractionsPath, getGuidanceDrugNames, getSeverityLabel, getSuggestionAreaHeight } from './drugInteraction';
import { DrugInteractionTool, DrugInteractionToolTestIDs, getSelectedDrugs } from './DrugInteractionTool';
import { DrugReportScreen, DrugReportScreenTestIDs } from './DrugReportScreen';

/**
 * Drops the origin, so expectations don't depend on the configured host. Percent-escapes stay as
 * they were sent, which lets a test tell a bare comma from an encoded one.
 */
const target = (request: RecordedRequest | undefined) => {
  const url = new URL(request?.url ?? '');
  return url.pathname + url.search;
};

/**
 * Each call gives fresh mocks. addListener hands back a function because a component may call it
 * to unsubscribe when it unmounts.
 */
const navigation = () => ({ setOptions: vi.fn(), addListener: vi.fn(() => () => {}) });

/**
 * The entitlement key is written after the spread, so leaving the argument out sets it to
 * undefined rather than keeping a value of EMPTY_USER_CONTEXT.
 */
function withUser(ui: React.ReactElement, entitlementFeatures?: Record<string, unknown>) {
  const value = { ...EMPTY_USER_CONTEXT, entitlementFeatures } as UserContextValue;
  return (
    <IntlTestProvider>
      <UserContext.Provider value={value}>{ui}</UserContext.Provider>
    </IntlTestProvider>
  );
}

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  // Mutes React's own warnings too; lift this line when a failing test needs its console output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  // Also puts the real navigate back, which one test replaces with a stub that does nothing.
  vi.restoreAllMocks();
});

describe('drug-interaction rules', () => {
  it('builds the autosuggest path with the text encoded as a URI component', () => {
    // The ampersand has to become %26, or the rest of the text would start a new parameter. A
    // blank becomes %20, not a plus, and parentheses stay as encodeURIComponent leaves them.
    expect(getDrugAutosuggestPath('ác ido(1)&x')).toBe(
      '/service/search/autosuggest?query=%C3%A1c%20ido(1)%26x&locale=pt_BR&contentTypes=DRUG_INTERACTION',
    );
    expect(getDrugAutosuggestPath('')).toBe('/service/search/autosuggest?query=&locale=pt_BR&contentTypes=DRUG_INTERACTION');
  });

  it('joins strictly encoded report ids with bare commas', () => {
    const drugs = ['a', 'b', 'c'].map((drugId) => ({ label: drugId, drugId }));
    expect(getDrugInteractionsPath(drugs)).toBe('/service/search/drug_interactions?imuids=a,b,c');
    // A comma inside an id becomes %2C, so it can't be taken for the bare comma between ids.
    // Parentheses and the apostrophe are escaped here as well, unlike in the autosuggest path, and
    // the numeric id 7 is turned into text.
    expect(
      getDrugInteractionsPath([
        { label: 'x', drugId: "a,b&c=(d)'" },
        { label: 'y', drugId: 7 },
      ]),
    ).toBe('/service/search/drug_interactions?imuids=a%2Cb%26c%3D%28d%29%27,7');
  });

  // With the large font, more than three suggestions give height * (count - 2) / 2: for five that
  // is 800 * 3 / 2 = 1200, for four 800. Three or fewer take half the window, 400. Without the
  // large font the count no longer matters once it is above zero.
  it.each([
    [5, 800, true, 1200],
    [3, 800, true, 400],
    [4, 800, true, 800],
    [5, 800, false, 800],
    [0, 800, true, undefined],
  ])('gives %i suggestions at window %i (large font %s) an area of %s', (count, height, large, expected) => {
    expect(getSuggestionAreaHeight(count, height, large)).toBe(expected);
  });

  it.each([
    [1, 'Mild', '#93DB26'],
    ['2', 'Moderate', '#FF9F46'],
    [3, 'Severe', '#C83727'],
  ])('labels severity %s', (severity, defaultMessage, color) => {
    // Compares only the text and the colour; the message id and textColor aren't pinned here.
    expect(getSeverityLabel(severity)).toMatchObject({ defaultMessage, color });
  });

  // The word 'constructor' is a property that every plain object inherits, so a lookup without the
  // own-key check would find a function instead of nothing. null and undefined are already stopped
  // by the type check.
  it.each([4, 0, '', null, undefined, 'constructor'])('gives no label for severity %s', (severity) => {
    expect(getSeverityLabel(severity)).toBeUndefined();
  });

  it('names the drugs by concept, else by the chosen drug of that id, else by the id', () => {
    const concepts = [
      { id: 'c1', label: 'Concept one' },
      { id: 2, label: 'Concept two' },
    ];
    // The number 2 matches the concept with the numeric id 2. In the next call the text '2'
    // doesn't, so the name comes from the chosen drugs, whose ids are compared as text.
    expect(getGuidanceDrugNames({ subject: 'c1', object: 2 }, concepts)).toEqual({ drug1: 'Concept one', drug2: 'Concept two' });
    // The id is compared by value and type.
    expect(getGuidanceDrugNames({ subject: 'c1', object: '2' }, concepts, [{ label: 'Chosen', drugId: '2' }])).toEqual({
      drug1: 'Concept one',
      drug2: 'Chosen',
    });
    // With neither concepts nor chosen drugs the raw ids stand in, so the guidance sentence never
    // has a gap for a known id.
    expect(getGuidanceDrugNames({ subject: 'x9', object: 'c1' }, [])).toEqual({ drug1: 'x9', drug2: 'c1' });
  });
});

describe('DrugInteractionTool', () => {
  it('without the entitlement shows the title and the sign-in panel, no field', () => {
    render(withUser(<DrugInteractionTool navigation={navigation() as never} />, { drugInteractionAccess: false }));
    expect(screen.getByTestId(DrugInteractionToolTestIDs.DrugSearchTitleText)).toBeTruthy();
    expect(screen.queryByTestId(DrugInteractionToolTestIDs.DrugSearchTextInput)).toBeNull();
    expect(screen.getByTestId(DrugInteractionToolTestIDs.DrugSearchItemContainer).textContent).not.toBe('Drug Interactions');
  });

  it('cancels the older request for two quick characters and shows the answer to the latest', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Each request stays open until the test calls its entry in answers, whose index follows the
    // order of the requests. An abort rejects with AbortError, as the real fetch does.
    const fetch = createFakeFetch(
      (request) =>
        new Promise((resolve, reject) => {
          request.init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          answers.push(() =>
            resolve(
              fakeAnswer({
                body: {
                  results: [
                    { term: 'Demoprofeno', imuid: 'd1' },
                    { term: 'Demolol', imuid: 'd2' },
                  ],
                },
              }),
            ),
          );
        }),
    );
    setFetchForTest(fetch);
    render(withUser(<DrugInteractionTool navigation={navigation() as never} />, { drugInteractionAccess: true }));
    const input = screen.getByTestId(DrugInteractionToolTestIDs.DrugSearchTextInput);
    fireEvent.change(input, { target: { value: 'd' } });
    fireEvent.change(input, { target: { value: 'de' } });
    // Read straight after the two events without waiting, so each change has to send its request
    // at once; a typing delay would break this.
    expect(fetch.requests.map(target)).toEqual([
      '/service/search/autosuggest?query=d&locale=pt_BR&contentTypes=DRUG_INTERACTION',
      '/service/search/autosuggest?query=de&locale=pt_BR&contentTypes=DRUG_INTERACTION',
    ]);
    // The second call of retrieveDrugSuggestions aborts the controller of the first before it
    // sends its own request.
    expect(fetch.requests[0]?.init.signal?.aborted).toBe(true);
    expect(fetch.requests[1]?.init.signal?.aborted).toBe(false);
    // Only the latest request is answered; act lets the resulting state updates finish before the
    // list is looked up.
    await act(async () => answers[1]?.(undefined));
    await waitFor(() => expect(screen.getByTestId(`${DrugInteractionToolTestIDs.DrugSearchAutocompleteSuggestItemButton}.1`)).toBeTruthy());
    expect(screen.getByTestId(`${DrugInteractionToolTestIDs.DrugSearchAutocompleteSuggestItemLabel}.0`).textContent).toBe('Demoprofeno');
  });

  it('collects distinct drugs and runs the report with the very list from two on', async () => {
    const navigate = vi.spyOn(navigationHelpers, 'navigate').mockImplementation(() => {});
    setFetchForTest(
      createFakeFetch((request) => {
        const query = new URL(request.url).searchParams.get('query');
        // The answer is derived from the typed text: 'a' gives the term 'Drug a' with the id
        // 'id-a', while 'x' gives an empty list.
        return fakeAnswer({ body: query === 'x' ? { results: [] } : { results: [{ term: `Drug ${query}`, imuid: `id-${query}` }] } });
      }),
    );
    render(withUser(<DrugInteractionTool navigation={navigation() as never} />, { drugInteractionAccess: true }));
    const input = screen.getByTestId(DrugInteractionToolTestIDs.DrugSearchTextInput);
    const pick = async (text: string) => {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.click(await screen.findByTestId(`${DrugInteractionToolTestIDs.DrugSearchAutocompleteSuggestItemButton}.0`));
    };
    await pick('a');
    // One drug has nothing to interact with, so the button is shown but disabled, and a click must
    // not navigate.
    expect(screen.getByTestId(DrugInteractionToolTestIDs.RunReportButton).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId(DrugInteractionToolTestIDs.RunReportButton));
    expect(navigate).not.toHaveBeenCalled();
    await pick('a');
    await pick('b');
    // Three picks leave two entries, because picking 'a' again adds nothing. The list is read
    // through a module function, without going through the rendered component.
    expect(getSelectedDrugs().map((drug) => drug.drugId)).toEqual(['id-a', 'id-b']);
    fireEvent.click(screen.getByTestId(DrugInteractionToolTestIDs.RunReportButton));
    expect(navigate).toHaveBeenCalledWith('DrugReport', { contentType: 'DRUG_INTERACTION_REPORT', data: getSelectedDrugs(), share: true });
    expect(navigate.mock.calls[0]?.[1]).toMatchObject({ data: expect.any(Array) });
    // The deep comparison above would accept a copy; toBe demands the same array object that
    // getSelectedDrugs gives.
    expect((navigate.mock.calls[0]?.[1] as { data: unknown }).data).toBe(getSelectedDrugs());

    // Suggestions hide the chosen list; an empty answer brings it back.
    fireEvent.change(input, { target: { value: 'c' } });
    await screen.findByTestId(`${DrugInteractionToolTestIDs.DrugSearchAutocompleteSuggestItemButton}.0`);
    expect(screen.queryByTestId(`${DrugInteractionToolTestIDs.SelectedDrugRow}.0`)).toBeNull();
    fireEvent.change(input, { target: { value: 'x' } });
    await screen.findByTestId(`${DrugInteractionToolTestIDs.SelectedDrugRow}.0`);

    // The suffix is the row's position, not the drug's id: row 0 is 'id-a', so 'id-b' remains.
    fireEvent.click(screen.getByTestId(`${DrugInteractionToolTestIDs.RemoveDrugButton}.0`));
    expect(getSelectedDrugs().map((drug) => drug.drugId)).toEqual(['id-b']);
    fireEvent.click(screen.getByTestId(DrugInteractionToolTestIDs.ClearAllButton));
    // After clearing, the button is gone altogether, not just disabled as it was with one drug.
    expect(screen.queryByTestId(DrugInteractionToolTestIDs.RunReportButton)).toBeNull();
  });

  it('hides the list quietly when a request fails', async () => {
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    render(withUser(<DrugInteractionTool navigation={navigation() as never} />, { drugInteractionAccess: true }));
    fireEvent.change(screen.getByTestId(DrugInteractionToolTestIDs.DrugSearchTextInput), { target: { value: 'a' } });
    await waitFor(() => expect(screen.queryByTestId(DrugInteractionToolTestIDs.DrugSearchSuggestionList)).toBeNull());
    // retrieveDrugSuggestions turns the rejection into an empty list, so the tool has no error to
    // show, in contrast to the report screen.
    expect(screen.queryByTestId(LoadingContainerTestIDs.errorLabel)).toBeNull();
  });
});

describe('DrugReportScreen', () => {
  // These labels differ from the concept labels in the answer below, so the test can tell which of
  // the two a text came from.
  const drugs = [
    { label: 'Alpha', drugId: 'a' },
    { label: 'Beta', drugId: 'b' },
    { label: 'Gamma', drugId: 'c' },
  ];
  const mount = () =>
    render(withUser(<DrugReportScreen navigation={navigation() as never} route={{ key: 'r', name: 'DrugReport', params: { data: drugs } }} />));

  it('asks once for all ids and lists the results in the order of the answer', async () => {
    const fetch = createFakeFetch(() =>
      fakeAnswer({
        body: {
          results: [
            { severity: 3, subject: 'a', object: 'b', comment: 'Avoid.' },
            { severity: 1, subject: 'b', object: 'c', comment: 'Watch.' },
            { severity: 4, subject: 'a', object: 'c', comment: 'Other.' },
          ],
          searchConcepts: [
            { id: 'a', label: 'alpha concept' },
            { id: 'b', label: 'beta concept' },
            { id: 'c', label: 'gamma concept' },
          ],
        },
      }),
    );
    setFetchForTest(fetch);
    mount();
    await screen.findByTestId(`${DrugReportScreenTestIDs.result}.2`);
    expect(fetch.requests.map(target)).toEqual(['/service/search/drug_interactions?imuids=a,b,c']);
    // Three results but two labels: severity 4 has none, yet its comment must still be listed. The
    // upper case is in the text itself, and 3 before 1 shows that nothing sorts by severity.
    expect(screen.getAllByTestId(DrugReportScreenTestIDs.severity).map((node) => node.textContent)).toEqual(['SEVERE', 'MILD']);
    // The names come from searchConcepts, not from the chosen drugs 'Alpha' and 'Beta'.
    expect(screen.getAllByTestId(DrugReportScreenTestIDs.guidance)[0]?.textContent).toBe(
      'Heed the following clinical guidance when combining alpha concept with beta concept',
    );
    expect(screen.getAllByTestId(DrugReportScreenTestIDs.comment).map((node) => node.textContent)).toEqual(['Avoid.', 'Watch.', 'Other.']);
    expect([0, 1, 2].map((index) => screen.getByTestId(`${DrugReportScreenTestIDs.selectedDrug}.${index}`).textContent)).toEqual([
      'Alpha',
      'Beta',
      'Gamma',
    ]);
  });

  // A missing results list counts as empty, while a failed request or an answer that is no object
  // makes fetchInteractionReport throw.
  it.each([
    ['an empty list', () => fakeAnswer({ body: { results: [] } }), false],
    ['no list', () => fakeAnswer({ body: {} }), false],
    ['a network failure', () => Promise.reject(new TypeError('offline')), true],
    ['an HTTP error', () => fakeAnswer({ status: 500, body: { error: 'x' } }), true],
    ['an answer that is no object', () => fakeAnswer({ body: '' }), true],
  ])('after %s', async (_name, answer, isError) => {
    setFetchForTest(createFakeFetch(answer));
    mount();
    // The two messages exclude each other: a failed request must not read as if no interactions
    // had been found, nor an empty report as an error.
    if (isError) {
      await screen.findByTestId(LoadingContainerTestIDs.errorLabel);
      expect(screen.queryByTestId(DrugReportScreenTestIDs.noInteractions)).toBeNull();
    } else {
      await screen.findByTestId(DrugReportScreenTestIDs.noInteractions);
      expect(screen.queryByTestId(LoadingContainerTestIDs.errorLabel)).toBeNull();
    }
  });
});

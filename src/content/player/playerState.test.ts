/*
 * Checks what the view and the header derive from the player's state, without rendering anything.
 * Each case patches a fresh initial state with the few fields it needs and passes it to the
 * function under test. The header cases also pass a rule input, which is separate from the state:
 * type, title and favourite mark come from the route or state, icon visibility from the input.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR } from '../../session/api/errors';
import type { ContentJson } from '../contentTypes';
import type { HeaderRuleInput } from './contentAccess';
import { headerParamsFor, initialState, playerViewFacts, referenceListOf, type ContentPlayerState } from './playerState';

/**
 * The patch is spread last, so it overrides the defaults; whatever a case leaves out keeps its
 * initial value, such as a null error.
 */
function stateWith(patch: Partial<ContentPlayerState>): ContentPlayerState {
  return { ...initialState({}), ...patch };
}

/**
 * Only a cast: fields not given stay undefined at run time.
 */
const record = (fields: Partial<ContentJson>) => fields as ContentJson;

describe('playerViewFacts', () => {
  it('shows a decision tree only without an error', () => {
    expect(playerViewFacts(stateWith({ contentJson: record({ contentType: 'DECISION_TREE' }) })).isDecisionTree).toBe(true);
    expect(playerViewFacts(stateWith({ contentJson: record({ contentType: 'DECISION_TREE' }), contentError: NETWORK_ERROR })).isDecisionTree).toBe(
      false,
    );
    // An empty string counts as no error, just as null does.
    expect(playerViewFacts(stateWith({ contentError: '' })).isErrorShown).toBe(false);
  });

  it('gives books and journals the accessibility modal, with content for books alone', () => {
    expect(playerViewFacts(stateWith({ contentJson: record({ contentType: 'book' }) }))).toMatchObject({ hasA11yInfo: true, isBook: true });
    expect(playerViewFacts(stateWith({ contentJson: record({ contentType: 'JOURNAL' }) }))).toMatchObject({ hasA11yInfo: true, isBook: false });
    expect(playerViewFacts(stateWith({ contentJson: record({ contentType: 'GUIDELINE' }) })).hasA11yInfo).toBe(false);
  });

  it('picks the reference by its number in the extracted list, else the record list', () => {
    const extracted = [{ citationText: 'a' }, { citationText: 'b' }];
    // refId counts from zero, so 1 picks the second entry; toBe then demands that very object, not
    // an equal copy.
    const state = stateWith({ extractedReferences: extracted as ContentPlayerState['extractedReferences'], refId: 1 });
    expect(playerViewFacts(state).refToShow).toBe(extracted[1]);
    expect(referenceListOf(state)).toBe(extracted);
    // Indexing the string "text" with 0 would give "t"; only an array may yield a reference.
    expect(playerViewFacts(stateWith({ references: 'text', refId: 0 })).refToShow).toBeUndefined();
  });
});

describe('headerParamsFor', () => {
  const input: HeaderRuleInput = {
    contentError: null,
    contentJson: { contentType: 'BOOK' },
    params: { favorite: true },
    user: undefined,
    isAnonymousUser: false,
    entitlementFeatures: { offlineCapability: false },
  };

  it('takes type and title from the record when the route has only the id', () => {
    const state = stateWith({ contentJson: record({ contentType: 'BOOK', title: 'A book' }), isContentFavorited: true });
    expect(headerParamsFor({ contentId: '1', favorite: true }, state, input)).toMatchObject({
      contentId: '1',
      contentType: 'BOOK',
      title: 'A book',
      offline: false,
      favorite: true,
      share: true,
      isContentFavorited: true,
    });
  });

  it('keeps the route type and title, and forces offline and share after a sign-in', () => {
    const state = stateWith({ contentJson: record({ contentType: 'BOOK', title: 'A book' }) });
    // The forced flags must win over the icon rules here, and the favourite mark, undefined in the
    // fresh state, must come out as false.
    const params = headerParamsFor(
      { contentType: 'JOURNAL', title: 'Route title', hideShareIcon: false },
      state,
      { ...input, params: { hideShareIcon: false } },
      {
        offline: true,
        share: true,
      },
    );
    expect(params).toMatchObject({ contentType: 'JOURNAL', title: 'Route title', offline: true, share: true, isContentFavorited: false });
  });
});

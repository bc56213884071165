import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { resetStore, storeData } from '../../jest/store';
import {
  HIDE_TERM_HINTS_KEY,
  SEEN_TERMS_KEY,
  SeenTermsProvider,
  TERM_HINTS_PROMO_KEY,
  useSeenTerms,
} from './SeenTermsProvider';

const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);
const storeRead = getItemAsync.getMockImplementation();

const wrapper = ({ children }: { children: ReactNode }) => (
  <SeenTermsProvider>{children}</SeenTermsProvider>
);

function writesTo(key: string): string[] {
  return setItemAsync.mock.calls.filter(([k]) => k === key).map(([, value]) => value);
}

/** Renders the provider and lets its start-up read finish. */
async function renderSeenTerms() {
  const rendered = renderHook(() => useSeenTerms(), { wrapper });
  await act(async () => {});
  return rendered;
}

/** Holds every store read until `release`, which answers them from the store as it is then. */
function holdReads(): () => Promise<void> {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  getItemAsync.mockImplementation(async (key: string) => {
    await gate;
    return storeData.get(key) ?? null;
  });
  return async () => {
    await act(async () => open());
  };
}

beforeEach(() => {
  resetStore();
  getItemAsync.mockImplementation(storeRead);
  setItemAsync.mockClear();
});

it('fails outside its provider with a message naming both', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useSeenTerms())).toThrow(
    'useSeenTerms must be used within SeenTermsProvider',
  );
  jest.mocked(console.error).mockRestore();
});

describe('start-up read', () => {
  it('starts with hints off, the offer unanswered and every term counting as seen', async () => {
    const { result } = await renderSeenTerms();
    expect(result.current).toMatchObject({ hideAll: true, promoShown: false });
    expect(result.current.isSeen('tithi')).toBe(true);
    expect(setItemAsync).not.toHaveBeenCalled();
  });

  it('restores the opened terms and both flags', async () => {
    resetStore({
      [SEEN_TERMS_KEY]: '["tithi","lagna"]',
      [HIDE_TERM_HINTS_KEY]: 'false',
      [TERM_HINTS_PROMO_KEY]: 'true',
    });
    const { result } = await renderSeenTerms();
    expect(result.current).toMatchObject({ hideAll: false, promoShown: true });
    expect(result.current.isSeen('tithi')).toBe(true);
    expect(result.current.isSeen('lagna')).toBe(true);
    expect(result.current.isSeen('yoga')).toBe(false);
  });

  it.each(['FALSE', 'False', '0', '', 'true', 'no'])(
    'leaves hints off for the stored hints value %j',
    async (stored) => {
      resetStore({ [HIDE_TERM_HINTS_KEY]: stored, [TERM_HINTS_PROMO_KEY]: 'TRUE' });
      const { result } = await renderSeenTerms();
      expect(result.current).toMatchObject({ hideAll: true, promoShown: false });
    },
  );

  it.each([
    ['text that is no JSON', '[tithi'],
    ['a JSON object', '{"tithi":true}'],
    ['a JSON text', '"tithi"'],
  ])('treats a damaged list (%s) as nothing stored, flags included', async (_case, list) => {
    resetStore({
      [SEEN_TERMS_KEY]: list,
      [HIDE_TERM_HINTS_KEY]: 'false',
      [TERM_HINTS_PROMO_KEY]: 'true',
    });
    const { result } = await renderSeenTerms();
    expect(result.current).toMatchObject({ hideAll: true, promoShown: false });
    // With hints turned on, no term counts as opened.
    act(() => result.current.toggleHideAll());
    expect(result.current.isSeen('tithi')).toBe(false);
  });

  it('keeps the term ids of a list and skips entries that are no ids', async () => {
    resetStore({ [SEEN_TERMS_KEY]: '["yoga", 7, null, "pada"]', [HIDE_TERM_HINTS_KEY]: 'false' });
    const { result } = await renderSeenTerms();
    expect(result.current.isSeen('yoga')).toBe(true);
    expect(result.current.isSeen('pada')).toBe(true);
    expect(result.current.isSeen('7')).toBe(false);
  });

  it('starts from the initial values when the store cannot be read', async () => {
    resetStore({ [HIDE_TERM_HINTS_KEY]: 'false' });
    getItemAsync.mockRejectedValueOnce(new Error('locked'));
    const { result } = await renderSeenTerms();
    expect(result.current).toMatchObject({ hideAll: true, promoShown: false });
  });
});

describe('markSeen', () => {
  it('writes the whole list once per new term, in the order first opened', async () => {
    resetStore({ [HIDE_TERM_HINTS_KEY]: 'false' });
    const { result } = await renderSeenTerms();

    act(() => result.current.markSeen('tithi'));
    act(() => result.current.markSeen('tithi'));
    act(() => result.current.markSeen('yoga'));
    act(() => result.current.markSeen('tithi'));

    expect(writesTo(SEEN_TERMS_KEY)).toEqual(['["tithi"]', '["tithi","yoga"]']);
    expect(result.current.isSeen('tithi')).toBe(true);
    expect(result.current.isSeen('lagna')).toBe(false);
  });

  it('marks a term while hints are off, so it shows no dot once they are on', async () => {
    const { result } = await renderSeenTerms();
    act(() => result.current.markSeen('lagna'));
    act(() => result.current.toggleHideAll());
    expect(result.current.isSeen('lagna')).toBe(true);
    expect(result.current.isSeen('pada')).toBe(false);
  });

  it('keeps the term for this run when the write fails', async () => {
    resetStore({ [HIDE_TERM_HINTS_KEY]: 'false' });
    const { result } = await renderSeenTerms();
    setItemAsync.mockRejectedValueOnce(new Error('full'));
    await act(async () => result.current.markSeen('karana'));
    expect(result.current.isSeen('karana')).toBe(true);
  });
});

describe('flags', () => {
  it('stores each flip of the hints flag as "false" or "true"', async () => {
    const { result } = await renderSeenTerms();
    act(() => result.current.toggleHideAll());
    expect(result.current.hideAll).toBe(false);
    act(() => result.current.toggleHideAll());
    expect(result.current.hideAll).toBe(true);
    expect(writesTo(HIDE_TERM_HINTS_KEY)).toEqual(['false', 'true']);
  });

  it('answers the offer and stores "true" on every call', async () => {
    const { result } = await renderSeenTerms();
    act(() => result.current.markPromoShown());
    act(() => result.current.markPromoShown());
    expect(result.current.promoShown).toBe(true);
    expect(writesTo(TERM_HINTS_PROMO_KEY)).toEqual(['true', 'true']);
  });

  it('keeps the operations and the value stable while nothing changes', async () => {
    const { result, rerender } = await renderSeenTerms();
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
    act(() => result.current.markSeen('tithi'));
    expect(result.current.markSeen).toBe(before.markSeen);
    expect(result.current.toggleHideAll).toBe(before.toggleHideAll);
    expect(result.current.markPromoShown).toBe(before.markPromoShown);
  });
});

describe('changes made before the start-up read ends', () => {
  it('unites the terms opened meanwhile with the stored ones and writes the union once', async () => {
    resetStore({ [SEEN_TERMS_KEY]: '["lagna"]', [HIDE_TERM_HINTS_KEY]: 'false' });
    const release = holdReads();
    const { result } = renderHook(() => useSeenTerms(), { wrapper });

    act(() => result.current.markSeen('tithi'));
    expect(setItemAsync).not.toHaveBeenCalled();
    await release();

    expect(result.current.isSeen('lagna')).toBe(true);
    expect(result.current.isSeen('tithi')).toBe(true);
    expect(result.current.isSeen('yoga')).toBe(false);
    expect(writesTo(SEEN_TERMS_KEY)).toEqual(['["lagna","tithi"]']);
  });

  it('writes nothing when the term opened meanwhile was stored already', async () => {
    resetStore({ [SEEN_TERMS_KEY]: '["lagna"]' });
    const release = holdReads();
    const { result } = renderHook(() => useSeenTerms(), { wrapper });
    act(() => result.current.markSeen('lagna'));
    await release();
    expect(setItemAsync).not.toHaveBeenCalled();
  });

  it('lets a hints switch made meanwhile win over the stored flag', async () => {
    resetStore({ [HIDE_TERM_HINTS_KEY]: 'true' });
    const release = holdReads();
    const { result } = renderHook(() => useSeenTerms(), { wrapper });
    act(() => result.current.toggleHideAll());
    await release();
    expect(result.current.hideAll).toBe(false);
    expect(writesTo(HIDE_TERM_HINTS_KEY)).toEqual(['false']);
  });

  it('keeps an offer answered meanwhile answered', async () => {
    const release = holdReads();
    const { result } = renderHook(() => useSeenTerms(), { wrapper });
    act(() => result.current.markPromoShown());
    await release();
    expect(result.current.promoShown).toBe(true);
    expect(writesTo(TERM_HINTS_PROMO_KEY)).toEqual(['true']);
  });

  it('keeps and stores what was opened meanwhile when the stored list is damaged', async () => {
    resetStore({ [SEEN_TERMS_KEY]: 'not json', [HIDE_TERM_HINTS_KEY]: 'false' });
    const release = holdReads();
    const { result } = renderHook(() => useSeenTerms(), { wrapper });
    act(() => result.current.markSeen('pada'));
    await release();
    expect(result.current.hideAll).toBe(true);
    expect(writesTo(SEEN_TERMS_KEY)).toEqual(['["pada"]']);
    await waitFor(() => expect(storeData.get(SEEN_TERMS_KEY)).toBe('["pada"]'));
  });
});

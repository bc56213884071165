import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { resetStore, storeData } from '../../jest/store';
import { LanguageProvider, useLanguage } from './LanguageProvider';
import { getLangSync, lookup, setLangSync, tSync } from './lookup';
import { VOCABULARY } from './vocabulary';

const wrapper = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>{children}</LanguageProvider>
);

beforeEach(() => {
  resetStore();
  setLangSync('hi');
});

describe('lookup', () => {
  it.each([
    ['the table of the language', 'en', 'greeting', 'Hello'],
    ['Hindi reads its own table', 'hi', 'greeting', 'नमस्ते'],
    ['a key no table holds shows as itself', 'en', 'no_such_key', 'no_such_key'],
  ] as const)('%s', (_name, lang, key, text) => {
    expect(lookup(lang, key)).toBe(text);
  });
});

describe('start-up read', () => {
  it('stays in Hindi, ready and not chosen, when nothing is stored', async () => {
    const { result } = renderHook(() => useLanguage(), { wrapper });
    expect(result.current).toMatchObject({ lang: 'hi', ready: false, hasChosenLang: false });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ lang: 'hi', hasChosenLang: false });
    expect(result.current.t('greeting')).toBe('नमस्ते');
  });

  it('takes a stored "en", answering tSync in English only after the read', async () => {
    resetStore({ vomira_lang: 'en' });
    const { result } = renderHook(() => useLanguage(), { wrapper });
    expect(tSync('api_network')).toBe('सेवा से जुड़ नहीं पा रहे — इंटरनेट जाँचकर फिर कोशिश करें');
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ lang: 'en', hasChosenLang: true });
    expect(result.current.vocab).toBe(VOCABULARY.en);
    expect(tSync('api_network')).toBe(
      'No connection to the service — check your internet and try again',
    );
  });

  it.each(['EN', 'hi-roman', 'Hindi', '', ' en'])('ignores the stored value %j', async (stored) => {
    resetStore({ vomira_lang: stored });
    const { result } = renderHook(() => useLanguage(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ lang: 'hi', hasChosenLang: false });
    expect(getLangSync()).toBe('hi');
  });

  it('stays not ready in Hindi when the store cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    const { result } = renderHook(() => useLanguage(), { wrapper });
    await act(async () => {});
    expect(result.current).toMatchObject({ lang: 'hi', ready: false, hasChosenLang: false });
  });

  it('lets a choice made during the read win over the stored one', async () => {
    resetStore({ vomira_lang: 'en' });
    const { result } = renderHook(() => useLanguage(), { wrapper });
    act(() => result.current.setLang('hi_roman'));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.lang).toBe('hi_roman');
    expect(getLangSync()).toBe('hi_roman');
  });
});

describe('setLang', () => {
  it('switches tSync in the same step and stores the choice', async () => {
    const { result } = renderHook(() => useLanguage(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => {
      result.current.setLang('hi_roman');
      expect(tSync('greeting')).toBe('Namaste');
    });
    expect(result.current.t('greeting')).toBe('Namaste');
    await waitFor(() => expect(storeData.get('vomira_lang')).toBe('hi_roman'));
  });

  it('keeps setLang for the whole life and t for as long as the language stays', async () => {
    const { result } = renderHook(() => useLanguage(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const { setLang, t } = result.current;
    act(() => setLang('hi'));
    // Setting the current code again still stores it and counts as a choice.
    expect(result.current).toMatchObject({ hasChosenLang: true });
    expect(result.current.t).toBe(t);
    await waitFor(() => expect(storeData.get('vomira_lang')).toBe('hi'));
    act(() => setLang('en'));
    expect(result.current.setLang).toBe(setLang);
    expect(result.current.t).not.toBe(t);
  });

  it('ignores a failed write: the new language holds for the run', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => useLanguage(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.setLang('en'));
    await act(async () => {});
    expect(result.current.lang).toBe('en');
  });
});

describe('outside the provider', () => {
  it('gives the Hindi defaults, with no fallback to the key, and a setLang that does nothing', () => {
    const { result } = renderHook(() => useLanguage());
    expect(result.current).toMatchObject({ lang: 'hi', ready: false, hasChosenLang: false });
    expect(result.current.t('greeting')).toBe('नमस्ते');
    expect(result.current.t('no_such_key' as 'greeting')).toBe('');
    result.current.setLang('en');
    expect(getLangSync()).toBe('hi');
    expect(storeData.size).toBe(0);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives "" for %p, a name every object inherits, as inside the provider',
    async (name) => {
      const outside = renderHook(() => useLanguage());
      expect(outside.result.current.t(name as 'greeting')).toBe('');
      // Inside, the lookup falls back to the key itself, never to an inherited member.
      const inside = renderHook(() => useLanguage(), { wrapper });
      await waitFor(() => expect(inside.result.current.ready).toBe(true));
      expect(inside.result.current.t(name as 'greeting')).toBe(name);
    },
  );
});

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { getItem, setItem } from '../service/store';
import { DEFAULT_LANG, isLang, LANG_STORAGE_KEY, type Lang } from './lang';
import { setDocumentLang } from './documentLang';
import { lookup, setLangSync } from './lookup';
import { hi, type MessageKey } from './messages';
import { VOCABULARY, type VocabularySet } from './vocabulary';

export interface LanguageValue {
  lang: Lang;
  setLang: (code: Lang) => void;
  t: (key: MessageKey) => string;
  vocab: VocabularySet;
  /** The stored choice has been read (valid or not). */
  ready: boolean;
  /** A valid choice was stored or made in this run. */
  hasChosenLang: boolean;
}

const hindiOnly = hi as Readonly<Record<string, string>>;

// Outside the provider: Hindi only, with no fallback to the key.
const OUTSIDE_VALUE: LanguageValue = {
  lang: DEFAULT_LANG,
  setLang: () => {},
  // Own entries only: "constructor" and the like are no texts.
  t: (key) => (Object.prototype.hasOwnProperty.call(hindiOnly, key) ? hindiOnly[key] : ''),
  vocab: VOCABULARY.hi,
  ready: false,
  hasChosenLang: false,
};

const LanguageContext = createContext<LanguageValue>(OUTSIDE_VALUE);
LanguageContext.displayName = 'LanguageContext';

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(DEFAULT_LANG);
  const [ready, setReady] = useState(false);
  const [hasChosenLang, setHasChosenLang] = useState(false);
  // A choice made while the stored one is still being read wins over it.
  const choseDuringRead = useRef(false);

  useEffect(() => {
    let isCancelled = false;
    getItem(LANG_STORAGE_KEY).then(
      (stored) => {
        if (isCancelled) return;
        if (!choseDuringRead.current && isLang(stored)) {
          setLangSync(stored);
          setLangState(stored);
          setHasChosenLang(true);
        }
        setReady(true);
      },
      () => {
        // Unreadable: stay in Hindi, not chosen, and not ready.
      },
    );
    return () => {
      isCancelled = true;
    };
  }, []);

  const setLang = useCallback((code: Lang) => {
    choseDuringRead.current = true;
    setLangState(code);
    setLangSync(code);
    setHasChosenLang(true);
    setItem(LANG_STORAGE_KEY, code).catch(() => {});
  }, []);

  // Once the stored choice is known: before, the page keeps what its own first script set.
  useEffect(() => {
    if (ready || hasChosenLang) setDocumentLang(lang);
  }, [lang, ready, hasChosenLang]);

  const t = useCallback((key: MessageKey) => lookup(lang, key), [lang]);

  const value = useMemo<LanguageValue>(
    () => ({ lang, setLang, t, vocab: VOCABULARY[lang], ready, hasChosenLang }),
    [lang, setLang, t, ready, hasChosenLang],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext);
}

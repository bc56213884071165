import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LANGS } from '../src/i18n/lang';
import { useLanguage } from '../src/i18n/LanguageProvider';

/**
 * Draws its children only once the stored language is read, as the app's start-up gate
 * does, so that a test never sees the first frame in the default language.
 */
export function WhenLanguageReady({ children }: { children: ReactNode }) {
  const { ready } = useLanguage();
  return ready ? <>{children}</> : null;
}

/** One pressable per language, `switch-<lang>`, that makes it the app's language. */
export function LanguageSwitches() {
  const { setLang } = useLanguage();
  return (
    <>
      {LANGS.map((lang) => (
        <Pressable key={lang} testID={`switch-${lang}`} onPress={() => setLang(lang)}>
          <Text>{lang}</Text>
        </Pressable>
      ))}
    </>
  );
}

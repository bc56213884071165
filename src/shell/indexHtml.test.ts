// The web page's own first script, run before the app's: it must read the app's keys and
// paint the app's backgrounds, or the page flashes another colour before the app starts.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LANG_STORAGE_KEY } from '../i18n/lang';
import { DOCUMENT_LANG } from '../i18n/documentLang.web';
import { DarkColors, LightColors } from '../theme/colors';
import { THEME_MODE_KEY } from '../theme/themeMode';

const html = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

interface Painted {
  colorScheme: string;
  backgroundColor: string;
  lang: string;
}

/** Runs the page's first script against a stored theme and language and a system scheme. */
function firstPaint(
  stored: Record<string, string>,
  prefersLight: boolean,
  throws = false,
): Painted {
  const root = { style: { colorScheme: '', backgroundColor: '' }, lang: 'hi' };
  const localStorage = {
    getItem: (key: string) => {
      if (throws) throw new Error('storage is off');
      return stored[key] ?? null;
    },
  };
  const window = {
    matchMedia: (query: string) => ({ matches: prefersLight && /light/.test(query) }),
  };
  new Function('localStorage', 'window', 'document', script)(localStorage, window, {
    documentElement: root,
  });
  return { ...root.style, lang: root.lang };
}

const dark = { colorScheme: 'dark', backgroundColor: DarkColors.background };
const light = { colorScheme: 'light', backgroundColor: LightColors.background };

describe("the web page's first script", () => {
  it('is there, before any other script', () => {
    expect(script).toContain(THEME_MODE_KEY);
    expect(script).toContain(LANG_STORAGE_KEY);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([
    ['dark', false, dark],
    ['dark', true, dark],
    ['light', false, light],
    ['system', true, light],
    ['system', false, dark],
    // Anything else restores as "system", as the theme provider does.
    ['Dark', true, light],
    [undefined, false, dark],
  ])('with the mode %p and a light system %p paints %j', (mode, prefersLight, painted) => {
    const stored: Record<string, string> = mode === undefined ? {} : { [THEME_MODE_KEY]: mode };
    expect(firstPaint(stored, prefersLight)).toMatchObject(painted);
  });

  it.each(Object.entries(DOCUMENT_LANG))('names the language %p as %p', (lang, tag) => {
    expect(firstPaint({ [LANG_STORAGE_KEY]: lang }, false).lang).toBe(tag);
  });

  it.each(['fr', 'constructor', 'HI'])('keeps Hindi for a stored %p', (lang) => {
    expect(firstPaint({ [LANG_STORAGE_KEY]: lang }, false).lang).toBe('hi');
  });

  it('paints the dark default when storage cannot be read', () => {
    expect(firstPaint({}, false, true)).toMatchObject({ ...dark, lang: 'hi' });
  });
});

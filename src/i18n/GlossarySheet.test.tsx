import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore, storeData } from '../../jest/store';
import { TermLabel } from '../components/TermLabel';
import { DarkColors, FontFaces, LightColors, Typography } from '../theme';
import { glossary } from './glossary';
import { GlossarySheet, SHEET_SLIDE_DOWN_MS, SHEET_SLIDE_UP_MS } from './GlossarySheet';
import type { Lang } from './lang';
import { lookup } from './lookup';

/** A screen with two term controls, and the sheet drawn over it as the root draws it. */
function Screen({ lang }: { lang: Lang }) {
  return (
    <>
      <TermLabel term="abhijit_muhurt" label={lookup(lang, 'panchang_abhijit')} />
      <TermLabel term="no_such_term" label="Mystery" />
      <GlossarySheet />
    </>
  );
}

type PanelStyle = { backgroundColor?: string; transform?: { translateY?: number }[] };

/** The sliding panel's style: the nearest view around the sheet that moves. */
function panelStyle(): PanelStyle {
  let node = screen.getByTestId('glossary-sheet').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as PanelStyle | undefined;
    if (style?.transform) return style;
    node = node.parent;
  }
  throw new Error('The sheet has no sliding panel');
}

function translateY(): number | undefined {
  return panelStyle().transform?.[0]?.translateY;
}

/** Starts the app in `lang` and presses the Abhijit Muhurt control. */
async function openAbhijit(lang: Lang) {
  storeData.set('vomira_lang', lang);
  renderWithProviders(<Screen lang={lang} />);
  fireEvent.press(await screen.findByText(lookup(lang, 'panchang_abhijit')));
}

beforeEach(() => {
  resetStore();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the sheet for "abhijit_muhurt"', () => {
  it.each([
    // English keeps the spaced capitals; Hindi and Hinglish name it in the reading face.
    ['en', 'abhijit muhurt', 'uppercase', Typography.label.fontFamily],
    ['hi', 'अभिजित मुहूर्त', 'uppercase', FontFaces.devanagariBold],
    ['hi_roman', 'Abhijit Muhurt', 'none', FontFaces.devanagariBold],
  ] as const)(
    'in %s is headed %j and explains the term',
    async (lang, name, textTransform, fontFamily) => {
      await openAbhijit(lang);

      const heading = screen.getByTestId('glossary-term');
      expect(heading).toHaveTextContent(name);
      expect(heading).toHaveStyle({ textTransform, fontFamily });

      const definition = await screen.findByText(glossary.abhijit_muhurt[lang]);
      expect(definition).toHaveStyle({ lineHeight: 28 });
      expect(screen.getByTestId('glossary-definition')).toBe(definition);
    },
  );
});

describe('opening and closing', () => {
  it('slides up over 250 ms from below the window', async () => {
    await openAbhijit('hi');
    expect(translateY()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_UP_MS + 50));
    expect(translateY()).toBe(0);
  });

  it('stays open on a tap on the sheet and closes after its slide on a tap on the backdrop', async () => {
    await openAbhijit('en');
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_UP_MS + 50));

    // A tap on the sheet's text or on the sheet itself is not a tap on the backdrop.
    fireEvent.press(screen.getByText(glossary.abhijit_muhurt.en));
    fireEvent.press(screen.getByTestId('glossary-sheet'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(glossary.abhijit_muhurt.en)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('glossary-backdrop'));
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_DOWN_MS / 2));
    expect(screen.getByText(glossary.abhijit_muhurt.en)).toBeOnTheScreen();
    expect(translateY()).toBeGreaterThan(0);

    act(() => jest.advanceTimersByTime(SHEET_SLIDE_DOWN_MS));
    expect(screen.queryByTestId('glossary-sheet')).not.toBeOnTheScreen();
    expect(screen.queryByText(glossary.abhijit_muhurt.en)).not.toBeOnTheScreen();

    // The same control opens it again, sliding once more.
    fireEvent.press(screen.getByText('Abhijit Muhurt'));
    expect(screen.getByText(glossary.abhijit_muhurt.en)).toBeOnTheScreen();
    expect(translateY()).toBeGreaterThan(0);
  });

  it('draws nothing for a term the glossary lacks', async () => {
    renderWithProviders(<Screen lang="hi" />);
    fireEvent.press(await screen.findByText('Mystery'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('glossary-sheet')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('glossary-backdrop')).not.toBeOnTheScreen();
  });

  it('draws nothing before a term is opened', async () => {
    renderWithProviders(<Screen lang="hi" />);
    await screen.findByText('Mystery');
    expect(screen.queryByTestId('glossary-sheet')).not.toBeOnTheScreen();
  });
});

describe('palettes', () => {
  it.each([
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const)('draws the sheet in the %s palette', async (mode, colors) => {
    resetStore({ vomira_theme_mode: mode });
    await openAbhijit('hi');
    const sheet = screen.getByTestId('glossary-sheet');
    expect(panelStyle().backgroundColor).toBe(colors.surface);
    expect(sheet).toHaveStyle({ paddingBottom: 24 });
    expect(screen.getByTestId('glossary-term')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByTestId('glossary-definition')).toHaveStyle({ color: colors.textPrimary });
    expect(screen.getByTestId('glossary-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });
});

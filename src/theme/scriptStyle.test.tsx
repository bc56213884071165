import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { SectionDivider } from '../components/SectionDivider';
import { SubtleButton } from '../components/SubtleButton';
import { TermLabel } from '../components/TermLabel';
import { hasDevanagari, scriptStyle } from './scriptStyle';
import { FontFaces, Typography } from './typography';

describe('hasDevanagari', () => {
  it.each([
    ['फ़ोन नंबर', true],
    ['Kundali (कुंडली)', true],
    // A lone sign of the Vedic extensions is Devanagari too.
    ['\u1CDA', true],
    ['Phone Number', false],
    ['Lucky Number 7 · दिशा', true],
    ['', false],
    ['Ünïcödé – café', false],
  ])('%j → %s', (text, expected) => {
    expect(hasDevanagari(text)).toBe(expected);
  });

  it.each([null, undefined, 7, ['मेष']])('%j is no text, so no Devanagari', (value) => {
    expect(hasDevanagari(value)).toBe(false);
  });
});

describe('scriptStyle after a spaced style', () => {
  it.each([
    ['label', Typography.label, 'PHONE NUMBER', 2, FontFaces.monoBold, 10],
    ['label', Typography.label, 'फ़ोन नंबर', 0, FontFaces.devanagariBold, 12],
    ['hindiLabel', Typography.hindiLabel, 'Date of birth', 1, FontFaces.devanagariBold, 12],
    ['hindiLabel', Typography.hindiLabel, 'जन्म तिथि', 0, FontFaces.devanagariBold, 12],
  ])('%s with %j: spacing %d, face %s, size %d', (_name, style, text, spacing, face, size) => {
    const flat: TextStyle = StyleSheet.flatten<TextStyle>([style, scriptStyle(text)]);
    expect(flat.letterSpacing).toBe(spacing);
    expect(flat.fontFamily).toBe(face);
    // Latin keeps the style's size; Devanagari is never drawn below the caption size.
    expect(flat.fontSize).toBe(size);
    expect(flat.textTransform).toBe(StyleSheet.flatten<TextStyle>(style).textTransform);
  });
});

describe('scriptStyle in Hinglish mode', () => {
  it.each([
    ['label', Typography.label, 'Rahu Kaal'],
    ['hindiLabel', Typography.hindiLabel, 'Aage'],
  ])(
    'sets %s text %j in the reading face, unspaced, in its own letter case',
    (_name, style, text) => {
      const flat: TextStyle = StyleSheet.flatten<TextStyle>([style, scriptStyle(text, 'hi_roman')]);
      expect([flat.letterSpacing, flat.fontFamily, flat.textTransform]).toEqual([
        0,
        FontFaces.devanagariBold,
        'none',
      ]);
    },
  );

  it.each(['hi', 'en'] as const)('leaves Latin text spaced in %s mode', (lang) => {
    expect(scriptStyle('NEXT', lang)).toBeUndefined();
  });
});

describe('shared components', () => {
  beforeEach(() => {
    resetStore({ vomira_lang: 'hi' });
  });

  const spacing = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).letterSpacing;
  const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

  it('space a Latin caption and leave a Devanagari one unspaced', async () => {
    renderWithProviders(
      <>
        <SectionDivider label="आज का राशिफल" />
        <SectionDivider label="Lucky Elements" />
        <SubtleButton label="भाषा" onPress={() => {}} />
        <SubtleButton label="Language" onPress={() => {}} />
        <TermLabel term="lagna" label="लग्न" textStyle={Typography.label} />
        <TermLabel term="pada" label="Pada" textStyle={Typography.label} />
      </>,
    );
    await screen.findByText('आज का राशिफल');
    expect(spacing('आज का राशिफल')).toBe(0);
    expect(spacing('Lucky Elements')).toBe(2);
    expect(spacing('भाषा')).toBe(0);
    expect(spacing('Language')).toBe(2);
    expect(spacing('लग्न')).toBe(0);
    expect(spacing('Pada')).toBe(2);
    expect(face('आज का राशिफल')).toBe(FontFaces.devanagariBold);
    expect(face('Lucky Elements')).toBe(FontFaces.monoBold);
  });

  it.each([
    ['hindiBody', Typography.hindiBody],
    ['hindiBodySmall', Typography.hindiBodySmall],
    ['hindiCaption', Typography.hindiCaption],
  ] as const)('keep a Devanagari term label in %s at its size and face', async (_, style) => {
    renderWithProviders(
      <>
        <TermLabel term="tithi" label="तिथि" textStyle={style} />
        <TermLabel term="yoga" label="Yoga" textStyle={style} />
      </>,
    );
    const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(await screen.findByText('तिथि')).toBeOnTheScreen();
    for (const text of ['तिथि', 'Yoga']) {
      expect(flat(text)).toMatchObject({
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
      });
    }
  });
});

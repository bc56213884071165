import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { SectionDivider } from '../components/SectionDivider';
import { SubtleButton } from '../components/SubtleButton';
import { TermLabel } from '../components/TermLabel';
import { hasDevanagari, latinSpacing } from './latinSpacing';
import { Typography } from './typography';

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

describe('latinSpacing after a spaced style', () => {
  const spacingOf = (text: string, style: object) =>
    StyleSheet.flatten([style, latinSpacing(text)]).letterSpacing;

  it.each([
    ['label', Typography.label, 'PHONE NUMBER', 2],
    ['label', Typography.label, 'फ़ोन नंबर', 0],
    ['hindiLabel', Typography.hindiLabel, 'Date of birth', 1],
    ['hindiLabel', Typography.hindiLabel, 'जन्म तिथि', 0],
  ])('%s with %j keeps spacing %d', (_name, style, text, spacing) => {
    expect(spacingOf(text, style)).toBe(spacing);
  });
});

describe('shared components', () => {
  beforeEach(() => {
    resetStore({ vomira_lang: 'hi' });
  });

  const spacing = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).letterSpacing;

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
  });
});

import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { resetStore } from '../../../jest/store';
import { DarkColors, LightColors } from '../../theme';
import type { GlanceItem } from './dailyRecord';
import { DayAtGlance, glanceNames, showsSecondName } from './DayAtGlance';

const item = (fields: Partial<GlanceItem>): GlanceItem => ({
  category: 'prem',
  labelEn: 'LOVE',
  labelHindi: 'प्रेम',
  state: 'shakti',
  stateHindi: 'शक्ति',
  ...fields,
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the second name', () => {
  it.each([
    ['LOVE', 'love', false],
    ['Career', 'CAREER', false],
    ['LOVE', 'प्रेम', true],
    ['MONEY', 'Dhan', true],
    ['HEALTH', '', false],
  ])('%j beside %j shows: %s', (labelEn, labelHindi, expected) => {
    expect(showsSecondName(labelEn, labelHindi)).toBe(expected);
  });
});

describe('the names of a row', () => {
  it.each([
    ['en', 'LOVE', 'Love', { eyebrow: 'LOVE', name: '' }],
    ['en', 'MONEY', 'Dhan', { eyebrow: 'MONEY', name: 'Dhan' }],
    // The reader of Hindi or Hinglish meets no English eyebrow.
    ['hi', 'LOVE', 'प्रेम', { eyebrow: '', name: 'प्रेम' }],
    ['hi_roman', 'CAREER', 'Career', { eyebrow: '', name: 'Career' }],
    ['hi_roman', 'MONEY', 'Dhan', { eyebrow: '', name: 'Dhan' }],
    ['hi', 'HEALTH', '', { eyebrow: 'HEALTH', name: '' }],
  ] as const)('in %s, %j and %j show %j', (lang, labelEn, labelHindi, names) => {
    expect(glanceNames(lang, labelEn, labelHindi)).toEqual(names);
  });
});

describe('DayAtGlance', () => {
  it('draws a row per area in order, each with its names and state word', async () => {
    resetStore({ vomira_lang: 'en' });
    renderWithProviders(
      <DayAtGlance
        items={[
          item({}),
          item({ category: 'career', labelEn: 'CAREER', labelHindi: 'career' }),
          item({ category: 'dhan', labelEn: 'MONEY', labelHindi: 'धन', stateHindi: 'संकट' }),
        ]}
      />,
    );
    expect(await screen.findByText('LOVE')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('day-at-glance')).getAllByTestId(/^glance-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'glance-prem',
      'glance-career',
      'glance-dhan',
    ]);
    expect(within(rows[0]).getByText('प्रेम')).toBeOnTheScreen();
    // Only the first name where the second is the same word in small letters.
    expect(within(rows[1]).queryByText('career')).toBeNull();
    expect(within(rows[2]).getByText('संकट')).toBeOnTheScreen();
  });

  it.each([
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const)(
    'colours the three states from the %s palette, caution never faintest and marked',
    async (mode, colors) => {
      resetStore({ vomira_theme_mode: mode });
      renderWithProviders(
        <DayAtGlance
          items={[
            item({ category: 'a', stateHindi: 'strong', state: 'shakti' }),
            item({ category: 'b', stateHindi: 'strained', state: 'dabaav' }),
            item({ category: 'c', stateHindi: 'troubled', state: 'sankat' }),
            item({ category: 'd', stateHindi: 'unknown', state: 'tufaan' }),
          ]}
        />,
      );
      await screen.findByTestId('day-at-glance');
      expect(colorOf('strong')).toBe(colors.textPrimary);
      expect(colorOf('strained')).toBe(colors.textSecondary);
      // Caution carries weight: the strongest text colour and a mark, never the faint grey.
      expect(colorOf('troubled')).toBe(colors.textPrimary);
      const rows = screen.getAllByTestId(/^glance-/);
      expect(rows.map((row) => within(row).queryAllByTestId('caution-mark').length)).toEqual([
        0, 0, 1, 0,
      ]);
      // A state outside the three takes the text's own colour.
      expect(colorOf('unknown')).toBeUndefined();
    },
  );

  it('keeps two areas with the same id apart, and an empty list shows no rows', async () => {
    const { rerender } = renderWithProviders(
      <DayAtGlance items={[item({ stateHindi: 'one' }), item({ stateHindi: 'two' })]} />,
    );
    expect(await screen.findByText('one')).toBeOnTheScreen();
    expect(screen.getByText('two')).toBeOnTheScreen();
    rerender(<DayAtGlance items={[]} />);
    expect(screen.getByTestId('day-at-glance')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^glance-/)).toHaveLength(0);
  });
});

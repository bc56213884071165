import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithGlossarySheet } from '../../../jest/render';
import { resetStore, storeData } from '../../../jest/store';
import { glossary } from '../../i18n/glossary';
import { DashaWidget } from './DashaWidget';

const DASHA = {
  current: {
    mahadasha: 'shani',
    mahadasha_end: '2031-04-12',
    antardasha: 'budh',
    antardasha_end: '2027-01-03',
  },
};

function renderWidget(dasha: unknown) {
  return renderWithGlossarySheet(
    <>
      <Text testID="ready">ready</Text>
      <DashaWidget dasha={dasha} />
    </>,
  );
}

beforeEach(() => {
  resetStore({ vomira_lang: 'en' });
  // The sheet slides on timers; faked, it moves only inside the test's own steps.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['no record', undefined],
  ['null', null],
  ['a record without current', { mahadasha: 'shani' }],
  ['current null', { current: null }],
  ['current a text', { current: 'shani' }],
  ['a list', [DASHA]],
  ['text that is no JSON', '{current:'],
])('shows nothing for %s', async (_case, dasha) => {
  renderWidget(dasha);
  await screen.findByTestId('ready');
  expect(screen.queryByTestId('dasha-widget')).toBeNull();
  expect(screen.queryByText('Current Dasha')).toBeNull();
});

it('names both periods under their planets in English, with the word before each date', async () => {
  renderWidget(DASHA);
  const widget = await screen.findByTestId('dasha-widget');
  for (const text of [
    'Current Dasha',
    'Mahadasha',
    'Shani (Saturn)',
    'until 12 April 2031',
    'Antardasha',
    'Budh (Mercury)',
    'until 3 January 2027',
  ]) {
    expect(within(widget).getByText(text)).toBeOnTheScreen();
  }
});

it.each([
  ['hi', 'शनि', '12 अप्रैल 2031 तक'],
  ['hi_roman', 'Shani', '12 April 2031 tak'],
])('in %s puts the word after the date', async (lang, planet, endLine) => {
  resetStore({ vomira_lang: lang });
  renderWidget(DASHA);
  const widget = await screen.findByTestId('dasha-widget');
  expect(within(widget).getByText(planet)).toBeOnTheScreen();
  expect(within(widget).getByText(endLine)).toBeOnTheScreen();
});

it('reads a record that still comes as JSON text, and leaves out an end it lacks', async () => {
  renderWidget(JSON.stringify({ current: { mahadasha: 'guru', antardasha: 'rahu' } }));
  const widget = await screen.findByTestId('dasha-widget');
  expect(within(widget).getByText('Guru (Jupiter)')).toBeOnTheScreen();
  expect(within(widget).getByText('Rahu')).toBeOnTheScreen();
  expect(within(widget).queryByText(/until/)).toBeNull();
});

it('leaves out an end that is no real date rather than show its raw text', async () => {
  renderWidget({ current: { mahadasha: 'shani', mahadasha_end: '2031-02-30' } });
  const widget = await screen.findByTestId('dasha-widget');
  expect(within(widget).getByText('Shani (Saturn)')).toBeOnTheScreen();
  expect(within(widget).queryByText(/2031/)).toBeNull();
});

it('draws what it can of a current with fields of the wrong type', async () => {
  renderWidget({ current: { mahadasha: 7, mahadasha_end: { y: 2031 }, antardasha: 'ketu' } });
  const widget = await screen.findByTestId('dasha-widget');
  expect(within(widget).getByText('Ketu')).toBeOnTheScreen();
  expect(within(widget).getByText('Mahadasha')).toBeOnTheScreen();
  expect(within(widget).queryByText(/object/)).toBeNull();
});

it('opens the sheet from either term and clears its dot', async () => {
  storeData.set('vomira_hide_term_hints', 'false');
  renderWidget(DASHA);
  expect(await screen.findAllByTestId('term-unseen-mark')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('dasha-mahadasha-label'));
  expect(await screen.findByText(glossary.mahadasha.en)).toBeOnTheScreen();
  expect(screen.getAllByTestId('term-unseen-mark')).toHaveLength(1);

  fireEvent.press(screen.getByText('Antardasha'));
  expect(storeData.get('vomira_seen_glossary')).toBe('["mahadasha","antardasha"]');
  expect(screen.queryAllByTestId('term-unseen-mark')).toHaveLength(0);
});

it.each([
  ['en', 'Current Dasha', 2],
  ['hi', 'वर्तमान दशा', 0],
])('in %s gives the heading %s a letter spacing of %d', async (lang, heading, spacing) => {
  resetStore({ vomira_lang: lang });
  renderWidget(DASHA);
  await screen.findByTestId('dasha-widget');
  expect(StyleSheet.flatten(screen.getByText(heading).props.style).letterSpacing).toBe(spacing);
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Line } from 'react-native-svg';

import { renderWithProviders } from '../../jest/render';
import { resetStore, storeData } from '../../jest/store';
import { glossary } from '../i18n/glossary';
import { GlossarySheet } from '../i18n/GlossarySheet';
import { LightColors } from '../theme';
import { TermLabel } from './TermLabel';

function Screen() {
  return (
    <>
      <TermLabel term="yoga" label="Yoga" testID="panchang-row-yoga-label" />
      <TermLabel term="manglik" label="Manglik" testID="profile-manglik">
        <Text>No</Text>
      </TermLabel>
      <GlossarySheet />
    </>
  );
}

const dots = () => screen.queryAllByTestId('term-unseen-mark');

beforeEach(() => {
  resetStore({ vomira_lang: 'en' });
  // The sheet's slide runs on timers; faked, it moves only inside the test's own steps.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('with hints on', () => {
  beforeEach(() => {
    storeData.set('vomira_hide_term_hints', 'false');
  });

  it('follows each unopened term with a dot', async () => {
    renderWithProviders(<Screen />);
    expect(await screen.findAllByTestId('term-unseen-mark')).toHaveLength(2);
  });

  it('opens the sheet on a press, then drops the dot and stores the term', async () => {
    renderWithProviders(<Screen />);
    await screen.findAllByTestId('term-unseen-mark');
    fireEvent.press(screen.getByText('Yoga'));

    expect(await screen.findByText(glossary.yoga.en)).toBeOnTheScreen();
    expect(dots()).toHaveLength(1);
    expect(storeData.get('vomira_seen_glossary')).toBe('["yoga"]');
  });

  it('keeps no dot for a term stored as opened', async () => {
    storeData.set('vomira_seen_glossary', '["manglik"]');
    renderWithProviders(<Screen />);
    expect(await screen.findAllByTestId('term-unseen-mark')).toHaveLength(1);
    // The remaining dot belongs to the term never opened.
    fireEvent.press(screen.getByText('Yoga'));
    expect(dots()).toHaveLength(0);
  });

  it('takes a press on what it holds beside the label as its own', async () => {
    renderWithProviders(<Screen />);
    fireEvent.press(await screen.findByText('No'));
    expect(await screen.findByText(glossary.manglik.en)).toBeOnTheScreen();
  });
});

describe('with hints off', () => {
  it('shows no dots, and a press still opens the sheet and counts the term', async () => {
    renderWithProviders(<Screen />);
    fireEvent.press(await screen.findByTestId('panchang-row-yoga-label'));

    expect(await screen.findByText(glossary.yoga.en)).toBeOnTheScreen();
    expect(dots()).toHaveLength(0);
    expect(storeData.get('vomira_seen_glossary')).toBe('["yoga"]');
  });
});

it('draws its label in the secondary text colour, an unseen one over a dotted rule in the accent', async () => {
  storeData.set('vomira_hide_term_hints', 'false');
  renderWithProviders(<Screen />);
  const [mark] = await screen.findAllByTestId('term-unseen-mark');
  expect(screen.getByText('Yoga')).toHaveStyle({ color: LightColors.textSecondary });
  // Under the label, as wide as it, out of the text's way.
  expect(mark).toHaveStyle({ position: 'absolute', left: 0, right: 0, bottom: 0 });
  const rule = mark.findByType(Line);
  expect(rule.props).toMatchObject({ stroke: LightColors.accent, strokeDasharray: '1.5 3' });
});

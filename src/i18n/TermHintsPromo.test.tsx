import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore, storeData } from '../../jest/store';
import { TermLabel } from '../components/TermLabel';
import { TermHintsPromo } from './TermHintsPromo';

/** The home screen's share of it: a term on the page, and the offer over it. */
function Home() {
  return (
    <>
      <TermLabel term="mahadasha" label="Mahadasha" />
      <TermHintsPromo />
    </>
  );
}

const TITLE = 'Understand astrology terms';

beforeEach(() => {
  resetStore({ vomira_lang: 'en' });
});

it('offers hints over the page with its title, body and two buttons', async () => {
  renderWithProviders(<Home />);
  expect(await screen.findByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByText('Tap any highlighted term to see what it means')).toBeOnTheScreen();
  expect(screen.getByTestId('term-hints-not-now')).toHaveTextContent('Not now');
  expect(screen.getByTestId('term-hints-turn-on')).toHaveTextContent('Turn on');
});

it('speaks Hindi when no language was chosen', async () => {
  resetStore();
  renderWithProviders(<Home />);
  expect(await screen.findByText('ज्योतिष शब्द समझें')).toBeOnTheScreen();
  expect(screen.getByText('अभी नहीं')).toBeOnTheScreen();
  expect(screen.getByText('चालू करें')).toBeOnTheScreen();
});

it('leaves its two buttons to a screen reader as controls of their own', async () => {
  renderWithProviders(<Home />);
  await screen.findByText(TITLE);

  // A control for a backdrop would gather the card, buttons included, into one element.
  const backdrop = screen.getByTestId('term-hints-backdrop');
  expect(backdrop.props.accessible).toBeFalsy();
  expect(backdrop.props.role).toBeUndefined();
  expect(screen.UNSAFE_getByProps({ role: 'dialog', 'aria-label': TITLE })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Turn on' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Not now' })).toBeOnTheScreen();
});

describe('its three ways out', () => {
  // The backdrop takes touches as they end (a press of the card beside the buttons too),
  // with no press handler of its own; the buttons are pressed.
  const tapOn = (element: ReturnType<typeof screen.getByText>) =>
    fireEvent(element, 'responderRelease');
  it.each([
    ['"Not now"', () => fireEvent.press(screen.getByText('Not now'))],
    ['a tap on the card beside the buttons', () => tapOn(screen.getByText(TITLE))],
    ['a tap on the backdrop', () => tapOn(screen.getByTestId('term-hints-backdrop'))],
  ])('%s answers the offer for good and leaves hints off', async (_way, answer) => {
    renderWithProviders(<Home />);
    await screen.findByText(TITLE);

    answer();

    expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('term-unseen-mark')).not.toBeOnTheScreen();
    expect(storeData.get('vomira_term_hints_promo_shown')).toBe('true');
    expect(storeData.has('vomira_hide_term_hints')).toBe(false);
  });

  it('"Turn on" turns hints on and answers the offer for good', async () => {
    renderWithProviders(<Home />);
    fireEvent.press(await screen.findByText('Turn on'));

    expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
    expect(screen.getByTestId('term-unseen-mark')).toBeOnTheScreen();
    expect(storeData.get('vomira_hide_term_hints')).toBe('false');
    expect(storeData.get('vomira_term_hints_promo_shown')).toBe('true');
  });
});

describe('when it is not shown', () => {
  it.each([
    ['the offer was answered before', { vomira_term_hints_promo_shown: 'true' }],
    ['hints are on already', { vomira_hide_term_hints: 'false' }],
  ])('stays away when %s', async (_case, stored) => {
    resetStore({ vomira_lang: 'en', ...stored });
    renderWithProviders(<Home />);
    expect(await screen.findByText('Mahadasha')).toBeOnTheScreen();
    // Let the stored flags arrive before looking.
    await act(async () => {});
    expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
  });
});

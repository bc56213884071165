import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { ThemeModeSwitch } from '../../jest/theme';
import type { Palette } from './colors';
import { DarkColors, LightColors } from './colors';
import { useThemedStyles } from './useThemedStyles';

const makeStyles = jest.fn((colors: Readonly<Palette>) => ({
  text: { color: colors.textPrimary },
}));

const seen: { text: { color: string } }[] = [];
function Probe() {
  seen.push(useThemedStyles(makeStyles));
  return null;
}

beforeEach(() => {
  resetStore({ vomira_theme_mode: 'dark' });
  makeStyles.mockClear();
  seen.length = 0;
});

it('builds one set of styles per palette, shared by every instance, and a new one per theme', async () => {
  renderWithProviders(
    <>
      <Probe />
      <Probe />
      <Probe />
      <ThemeModeSwitch />
    </>,
  );
  await screen.findByText('theme light');
  expect(new Set(seen).size).toBe(1);
  expect(seen[0].text.color).toBe(DarkColors.textPrimary);

  fireEvent.press(screen.getByText('theme light'));
  const last = seen[seen.length - 1];
  expect(last.text.color).toBe(LightColors.textPrimary);
  // Back to dark: the dark set is the one built first, not a copy.
  fireEvent.press(screen.getByText('theme dark'));
  expect(seen[seen.length - 1]).toBe(seen[0]);
  expect(makeStyles).toHaveBeenCalledTimes(2);
});

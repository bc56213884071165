import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { ThemeModeSwitch } from '../../jest/theme';
import { DarkColors, LightColors } from '../theme/colors';
import { LoadingScreen } from './LoadingScreen';

beforeEach(() => resetStore({ vomira_theme_mode: 'dark' }));

describe('LoadingScreen', () => {
  it('shows the message under a large spinner', async () => {
    renderWithProviders(<LoadingScreen message="लोड हो रहा है" />);

    expect(await screen.findByTestId('loading-screen')).toHaveStyle({
      backgroundColor: DarkColors.background,
    });
    expect(screen.getByTestId('loading-message')).toHaveTextContent('लोड हो रहा है');
    expect(screen.getByTestId('loading-message')).toHaveStyle({ color: DarkColors.textMuted });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: DarkColors.textSecondary });
  });

  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('with %s shows the spinner alone', async (_case, message) => {
    renderWithProviders(<LoadingScreen message={message} />);

    await screen.findByTestId('loading-screen');
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });

  it('recolours at once when the theme switches', async () => {
    renderWithProviders(
      <>
        <LoadingScreen message="wait" />
        <ThemeModeSwitch />
      </>,
    );
    await screen.findByTestId('loading-screen');

    fireEvent.press(screen.getByText('theme light'));

    expect(screen.getByTestId('loading-screen')).toHaveStyle({
      backgroundColor: LightColors.background,
    });
    expect(screen.getByTestId('loading-message')).toHaveStyle({ color: LightColors.textMuted });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(LightColors.textSecondary);
  });
});

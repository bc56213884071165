import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { ThemeModeSwitch } from '../../jest/theme';
import { DarkColors, LightColors } from '../theme/colors';
import { ErrorScreen } from './ErrorScreen';

beforeEach(() => resetStore({ vomira_theme_mode: 'dark' }));

describe('ErrorScreen', () => {
  it('shows the message and calls onRetry on every press, without blocking repeats', async () => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorScreen message="सर्वर से कनेक्ट नहीं हो पा रहा" onRetry={onRetry} />);

    expect(await screen.findByTestId('error-message')).toHaveTextContent(
      'सर्वर से कनेक्ट नहीं हो पा रहा',
    );
    // Named in the reader's language (Hindi here, as nothing else was chosen).
    const retry = screen.getByRole('button', { name: 'फिर कोशिश करें' });
    expect(retry).toHaveProp('testID', 'error-retry-button');
    expect(screen.getByText('फिर कोशिश करें')).toHaveStyle({ color: DarkColors.textSecondary });
    expect(screen.getByTestId('error-message')).toHaveStyle({ color: DarkColors.textMuted });

    fireEvent.press(retry);
    fireEvent.press(retry);

    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('without onRetry shows the message and no button', async () => {
    renderWithProviders(<ErrorScreen message="अनुरोध विफल" />);

    expect(await screen.findByTestId('error-message')).toHaveTextContent('अनुरोध विफल');
    expect(screen.queryByTestId('error-retry-button')).toBeNull();
    expect(screen.queryByText('फिर कोशिश करें')).toBeNull();
  });

  it('with an empty message keeps the empty line above the button', async () => {
    renderWithProviders(<ErrorScreen message="" onRetry={() => {}} />);

    expect(await screen.findByTestId('error-message')).toHaveTextContent('');
    expect(screen.getByTestId('error-retry-button')).toBeOnTheScreen();
  });

  it('draws what the screen offers besides, under the retry button', async () => {
    renderWithProviders(
      <ErrorScreen message="Day refused" onRetry={() => {}}>
        <Text testID="error-extra">Today</Text>
      </ErrorScreen>,
    );
    const screenView = await screen.findByTestId('error-screen');
    const order = within(screenView)
      .getAllByTestId(/^error-(message|retry-button|extra)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['error-message', 'error-retry-button', 'error-extra']);
  });

  it('recolours at once when the theme switches', async () => {
    renderWithProviders(
      <>
        <ErrorScreen message="x" onRetry={() => {}} />
        <ThemeModeSwitch />
      </>,
    );
    await screen.findByTestId('error-screen');

    fireEvent.press(screen.getByText('theme light'));

    expect(screen.getByTestId('error-screen')).toHaveStyle({
      backgroundColor: LightColors.background,
    });
    expect(screen.getByTestId('error-message')).toHaveStyle({ color: LightColors.textMuted });
    expect(screen.getByTestId('error-retry-button')).toHaveStyle({
      borderColor: LightColors.textMuted,
      borderRadius: 4,
    });
  });
});

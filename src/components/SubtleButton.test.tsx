import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { ThemeModeSwitch } from '../../jest/theme';
import { DarkColors, LightColors } from '../theme/colors';
import { FontFaces } from '../theme/typography';
import { SubtleButton, type SubtleButtonProps } from './SubtleButton';

beforeEach(() => resetStore({ vomira_theme_mode: 'dark' }));

async function renderRow(props: Omit<SubtleButtonProps, 'label' | 'testID'>) {
  renderWithProviders(<SubtleButton label="Language" testID="profile-row" {...props} />);
  return screen.findByTestId('profile-row');
}

describe('SubtleButton', () => {
  it('calls onPress and shows the arrow after the caption', async () => {
    const onPress = jest.fn();
    const row = await renderRow({ onPress });

    expect(screen.getByText('Language')).toHaveStyle({ color: DarkColors.textSecondary });
    expect(screen.getByText(' →')).toHaveStyle({ color: DarkColors.textMuted });
    expect(row).not.toHaveStyle({ opacity: 0.4 });

    fireEvent.press(screen.getByRole('button', { name: /Language/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled with a subtitle: dimmed row and caption, subtitle at the right, no presses', async () => {
    const onPress = jest.fn();
    const row = await renderRow({ onPress, disabled: true, subtitle: 'हिंदी' });

    expect(row).toHaveStyle({ opacity: 0.4 });
    expect(row).toBeDisabled();
    expect(screen.getByText('Language')).toHaveStyle({ color: DarkColors.textMuted });
    expect(screen.getByText('हिंदी')).toHaveStyle({
      color: DarkColors.textMuted,
      marginLeft: 'auto',
      fontFamily: FontFaces.devanagariRegular,
    });
    expect(screen.queryByText(' →')).toBeNull();

    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when destructive with a subtitle: dimmed texts, subtitle still readable, row pressable and not dimmed', async () => {
    const onPress = jest.fn();
    const row = await renderRow({ onPress, destructive: true, subtitle: '+91 98765 43210' });

    expect(row).not.toHaveStyle({ opacity: 0.4 });
    expect(row).toBeEnabled();
    expect(screen.getByText('Language')).toHaveStyle({ color: DarkColors.textMuted });
    // Muted is already the faintest readable grey: no opacity on top of it.
    expect(screen.getByText('+91 98765 43210')).toHaveStyle({ color: DarkColors.textMuted });
    expect(screen.getByText('+91 98765 43210')).not.toHaveStyle({ opacity: 0.7 });

    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress or disabled: not dimmed, no arrow, presses do nothing', async () => {
    const row = await renderRow({});

    expect(row).not.toHaveStyle({ opacity: 0.4 });
    expect(screen.getByText('Language')).toHaveStyle({ color: DarkColors.textSecondary });
    expect(screen.queryByText(' →')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(row).toBeDisabled();
  });

  it('shows a non-empty subtitle in place of the arrow', async () => {
    await renderRow({ onPress: () => {}, subtitle: 'v1.0.0' });

    expect(screen.getByText('v1.0.0')).not.toHaveStyle({ opacity: 0.7 });
    expect(screen.queryByText(' →')).toBeNull();
  });

  it('recolours at once when the theme switches', async () => {
    renderWithProviders(
      <>
        <SubtleButton label="Language" onPress={() => {}} />
        <ThemeModeSwitch />
      </>,
    );
    await screen.findByText('Language');

    fireEvent.press(screen.getByText('theme light'));

    expect(screen.getByText('Language')).toHaveStyle({ color: LightColors.textSecondary });
    expect(screen.getByText(' →')).toHaveStyle({ color: LightColors.textMuted });
  });
});

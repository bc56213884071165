import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { ThemeModeSwitch } from '../../jest/theme';
import { DarkColors, LightColors } from '../theme/colors';
import { SectionDivider } from './SectionDivider';

type RenderedNode = Exclude<ReturnType<typeof screen.toJSON>, null | unknown[]>;

// The divider is the whole rendering here, once the theme has read its mode.
async function rendered(): Promise<RenderedNode> {
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  const json = screen.toJSON();
  if (json === null || Array.isArray(json)) throw new Error('expected a single root');
  return json;
}

function isRule(node: RenderedNode | string): boolean {
  if (typeof node === 'string') return false;
  const style = StyleSheet.flatten(node.props.style);
  return style.height === StyleSheet.hairlineWidth && style.backgroundColor === DarkColors.border;
}

beforeEach(() => resetStore({ vomira_theme_mode: 'dark' }));

describe('SectionDivider', () => {
  it.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('with %s draws one rule across the width', async (_case, label) => {
    renderWithProviders(<SectionDivider label={label} />);

    const root = await rendered();
    expect(isRule(root)).toBe(true);
    expect(root.children).toBeNull();
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      marginVertical: 16,
      marginHorizontal: -24,
    });
  });

  it('with a label centres the caption between two rules', async () => {
    renderWithProviders(<SectionDivider label="Graha" />);
    const caption = await screen.findByText('Graha');

    expect(caption).toHaveStyle({ color: DarkColors.textMuted, textTransform: 'uppercase' });
    const children = (await rendered()).children ?? [];
    expect(children).toHaveLength(3);
    expect(isRule(children[0])).toBe(true);
    expect(isRule(children[2])).toBe(true);
  });

  it('recolours its caption when the theme switches', async () => {
    renderWithProviders(
      <>
        <SectionDivider label="Graha" />
        <ThemeModeSwitch />
      </>,
    );
    expect(await screen.findByText('Graha')).toHaveStyle({ color: DarkColors.textMuted });

    fireEvent.press(screen.getByText('theme light'));

    expect(screen.getByText('Graha')).toHaveStyle({ color: LightColors.textMuted });
  });
});

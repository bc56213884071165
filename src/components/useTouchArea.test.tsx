import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { TermLabel } from './TermLabel';
import { touchAreaStyle } from './useTouchArea';

describe('touchAreaStyle', () => {
  it.each([
    // width, height, own margins, expected growth taken back (top, right, bottom, left)
    [20, 18, {}, [-13, -12, -13, -12]],
    [100, 18, {}, [-13, 0, -13, 0]],
    [30, 60, {}, [0, -7, 0, -7]],
    [20, 18, { marginTop: 8 }, [-5, -12, -13, -12]],
    [20, 18, { marginVertical: 4, marginHorizontal: 2 }, [-9, -10, -9, -10]],
    [20, 18, { margin: 6, marginLeft: 1 }, [-7, -6, -7, -11]],
    // A percentage cannot be added to; the growth alone is taken back.
    [20, 18, { marginTop: '5%' as const }, [-13, -12, -13, -12]],
  ])('a %i×%i control with margins %j', (width, height, base, [top, right, bottom, left]) => {
    expect(touchAreaStyle(width, height, base)).toEqual({
      minWidth: 44,
      minHeight: 44,
      justifyContent: 'center',
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  });

  it('leaves a control of 44 square or more as it is', () => {
    expect(touchAreaStyle(44, 44)).toBeNull();
    expect(touchAreaStyle(320, 47)).toBeNull();
  });
});

describe('a term label smaller than a finger', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const styleOf = () => StyleSheet.flatten(screen.getByTestId('term').props.style);

  beforeEach(() => resetStore({ vomira_lang: 'en' }));

  it('grows to 44 square once measured, in the same place, and is measured again for a new label', async () => {
    const { rerender } = renderWithProviders(<TermLabel term="pada" label="Pada" testID="term" />);
    await screen.findByText('Pada');
    expect(styleOf().minHeight).toBeUndefined();

    fireEvent(screen.getByTestId('term'), 'layout', layout(30, 18));
    expect(styleOf()).toMatchObject({
      minWidth: 44,
      minHeight: 44,
      marginTop: -13,
      marginLeft: -7,
    });
    // Its own new size, once grown, is no reason to measure again.
    fireEvent(screen.getByTestId('term'), 'layout', layout(44, 44));
    expect(styleOf()).toMatchObject({ marginTop: -13, marginLeft: -7 });

    rerender(<TermLabel term="pada" label="पद" testID="term" />);
    expect(styleOf().minHeight).toBeUndefined();
    fireEvent(screen.getByTestId('term'), 'layout', layout(14, 22));
    expect(styleOf()).toMatchObject({ marginTop: -11, marginLeft: -15 });
  });
});

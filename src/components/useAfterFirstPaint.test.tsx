import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

function Page() {
  const isPainted = useAfterFirstPaint();
  return (
    <>
      <Text testID="top">top</Text>
      {isPainted && <Text testID="rest">rest</Text>}
    </>
  );
}

describe('useAfterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rest only once the first frame has been painted, and keeps it', () => {
    const view = render(<Page />);
    expect(screen.getByTestId('top')).toBeOnTheScreen();
    expect(screen.queryByTestId('rest')).toBeNull();
    // The frame's callback runs before its paint: still only the top.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('rest')).toBeNull();
    // The task queued from it runs after the paint.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('rest')).toBeOnTheScreen();
    view.rerender(<Page />);
    expect(screen.getByTestId('rest')).toBeOnTheScreen();
  });

  it.each([
    ['before its frame', 0],
    ['between its frame and the task after it', 1],
  ])('leaves nothing pending when the view goes %s', (_, steps) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Page />);
    for (let i = 0; i < steps; i++) act(() => jest.runOnlyPendingTimers());
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.runAllTimers());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

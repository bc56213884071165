import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

// The card is hidden from screen readers, and so from the default queries.
export const HIDDEN = { includeHiddenElements: true };

interface DrawnNode {
  type: unknown;
  props: { content?: unknown };
  children: readonly (DrawnNode | string)[];
}

/** The texts drawn on the share card, in order: a drawing's text is its spans' content. */
export function cardTexts(): string[] {
  const collect = (node: DrawnNode | string): string[] =>
    typeof node === 'string'
      ? []
      : [
          // Only the native span, not the components above it that carry the same text.
          ...(typeof node.type === 'string' && typeof node.props.content === 'string'
            ? [node.props.content]
            : []),
          ...node.children.flatMap(collect),
        ];
  return collect(screen.getByTestId('share-card', HIDDEN) as DrawnNode);
}

/**
 * Presses a share button and lays the card out as the phone would; resolves once the card
 * was captured (or, with `captureFails`, refused), to the texts it held then (it is gone once sent).
 */
export async function shareFrom(
  buttonTestID: string,
  { captureFails = false, layout = { width: 360, height: 610 } } = {},
): Promise<string[]> {
  const capture = jest.mocked(captureRef);
  const calls = capture.mock.calls.length;
  let drawn: string[] = [];
  capture.mockImplementationOnce(async () => {
    drawn = cardTexts();
    if (captureFails) throw new Error('The view could not be drawn');
    return 'file:///cache/card.png';
  });
  fireEvent.press(await screen.findByTestId(buttonTestID));
  const card = await screen.findByTestId('share-card', HIDDEN);
  await act(async () => {
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  });
  await waitFor(() => expect(capture.mock.calls.length).toBeGreaterThan(calls));
  return drawn;
}

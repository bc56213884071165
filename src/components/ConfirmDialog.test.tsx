import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { useConfirm } from './useConfirm.web';

// The browser's dialog, driven through the hook the screen uses on the web build.
function Asker({ onConfirm }: { onConfirm: () => void }) {
  const { ask, dialog } = useConfirm();
  return (
    <>
      <Pressable
        onPress={() =>
          ask({
            title: 'Delete Account?',
            message: 'This cannot be undone.',
            cancelLabel: 'Cancel',
            confirmLabel: 'Yes, delete',
            onConfirm,
          })
        }
      >
        <Text>ask</Text>
      </Pressable>
      {dialog}
    </>
  );
}

async function open() {
  const onConfirm = jest.fn();
  renderWithProviders(<Asker onConfirm={onConfirm} />);
  fireEvent.press(await screen.findByText('ask'));
  return onConfirm;
}

beforeEach(() => resetStore({ vomira_lang: 'en' }));

it('shows the texts and the two buttons, cancelling first', async () => {
  await open();
  const dialog = screen.getByTestId('confirm-dialog');
  expect(within(dialog).getByTestId('confirm-dialog-title')).toHaveTextContent('Delete Account?');
  expect(within(dialog).getByTestId('confirm-dialog-message')).toHaveTextContent(
    'This cannot be undone.',
  );
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((button) => button.props.testID),
  ).toEqual(['confirm-dialog-cancel', 'confirm-dialog-confirm']);
  expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('Cancel');
  expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('Yes, delete');
});

it.each([
  ['the cancelling button', () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel'))],
  // Escape in the browser, the back button on a phone.
  ['a dismissal', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('closes on %s without confirming', async (_case, dismiss) => {
  const onConfirm = await open();
  dismiss();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

it('closes and confirms once on the destructive button', async () => {
  const onConfirm = await open();
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

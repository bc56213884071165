import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { resetStore, storeData } from '../../../jest/store';
import { AuthProvider, useAuth } from '../../service/AuthProvider';
import { LoginScreen } from './LoginScreen';

function SessionProbe() {
  const { isLoggedIn } = useAuth();
  return <Text testID="probe">{isLoggedIn ? 'signed in' : 'signed out'}</Text>;
}

const TOKEN_REPLY = {
  body: {
    access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: 'refresh-1',
    user: { id: 'u1' },
  },
};

let service: FakeService;

async function renderLogin() {
  renderWithProviders(
    <AuthProvider>
      <LoginScreen />
      <SessionProbe />
    </AuthProvider>,
  );
  // The stored language is English; the screen follows it once read.
  await screen.findByText('Your planets. Your story.');
}

function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('login-phone-input'), text);
}

async function sendCode(phone = '9876543210') {
  typePhone(phone);
  fireEvent.press(screen.getByTestId('login-send-otp'));
  await screen.findByTestId('login-otp-input');
}

beforeEach(() => {
  resetStore({ vomira_lang: 'en' });
  service = installFakeService({
    'POST /auth/otp/send': { body: { sent: true } },
    'POST /auth/otp/verify': TOKEN_REPLY,
    'GET /vomira/profile': { status: 404, body: { detail: 'No profile' } },
  });
});
afterEach(() => jest.useRealTimers());

describe('phone mode', () => {
  it('shows the sign, the name and the tagline above the phone form', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-om')).toHaveTextContent('ॐ');
    expect(screen.getByTestId('login-app-name')).toHaveTextContent('Vomira');
    expect(screen.getByText('Phone number')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('+91 9876543210')).toBeOnTheScreen();
  });

  it.each([
    ['ten digits with spaces', '98765 43210', '+919876543210', '+91 98765 43210'],
    ['ten digits with hyphens', '987-654-3210', '+919876543210', '+91 98765 43210'],
    ['a "+" and a country code', ' +44 20-7946 0958 ', '+442079460958', '+44 20-7946 0958'],
    ['twelve digits starting with 91', '919876543210', '+91919876543210', '+91919876543210'],
  ])('sends %s in international form', async (_case, typed, sent, shown) => {
    await renderLogin();
    await sendCode(typed);
    expect(service.callsTo('POST /auth/otp/send').map((call) => call.body)).toEqual([
      { phone: sent },
    ]);
    expect(screen.getByText(`OTP sent to: ${shown}`)).toBeOnTheScreen();
  });

  it.each([
    ['a leading 0', '09876543210'],
    ['fewer than ten digits', '98765 432'],
  ])('refuses %s without calling the service', async (_case, typed) => {
    await renderLogin();
    typePhone(typed);
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(screen.getByTestId('login-error')).toHaveTextContent(
      'Enter a valid phone number (e.g. 9876543210)',
    );
    expect(service.callsTo('POST /auth/otp/send')).toHaveLength(0);
    expect(screen.queryByTestId('login-otp-input')).toBeNull();
  });

  it('keeps the send button disabled while the field holds only blanks', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-send-otp')).toBeDisabled();
    typePhone('   ');
    expect(screen.getByTestId('login-send-otp')).toBeDisabled();
    typePhone(' 9');
    expect(screen.getByTestId('login-send-otp')).toBeEnabled();
  });

  it.each([
    [
      "the service's refusal",
      { status: 422, body: { detail: 'Number blocked' } },
      'Enter a valid phone number (e.g. 9876543210)',
    ],
    [
      'an unreachable service',
      'network-error' as const,
      'No connection to the service — check your internet and try again',
    ],
    ['a reply that is not JSON', { text: '<html>' }, 'Something went wrong — try again'],
    [
      'a code asked for too soon',
      { status: 429, body: { detail: 'x' }, headers: { 'Retry-After': '42' } },
      'A code was sent just now — you can ask for a new one in 42 seconds',
    ],
  ])('shows %s and stays in phone mode', async (_case, reply, message) => {
    service.route('POST /auth/otp/send', reply);
    await renderLogin();
    typePhone('9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(message);
    expect(screen.getByTestId('login-phone-input')).toHaveDisplayValue('9876543210');
    expect(screen.getByTestId('login-send-otp')).toBeEnabled();
  });

  it('shows a spinner in place of the caption while the code is being sent', async () => {
    let release: () => void = () => {};
    service.route(
      'POST /auth/otp/send',
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    await renderLogin();
    typePhone('9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(await screen.findByTestId('login-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Send OTP')).toBeNull();
    expect(screen.getByTestId('login-send-otp')).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByTestId('login-otp-input')).toBeOnTheScreen();
  });
});

describe('code mode', () => {
  it('drops everything but digits from a typed or pasted code', async () => {
    await renderLogin();
    await sendCode();
    const input = screen.getByTestId('login-otp-input');
    fireEvent.changeText(input, '1a2-3 ');
    expect(input).toHaveDisplayValue('123');
    expect(screen.getByTestId('login-verify-otp')).toBeDisabled();
    expect(service.callsTo('POST /auth/otp/verify')).toHaveLength(0);
  });

  it.each([
    ['with a blank', '123 456'],
    ['with a hyphen', '123-456'],
    ['inside a sentence', 'Your code is 123456'],
  ])('submits a pasted code %s as its six digits', async (_case, pasted) => {
    await renderLogin();
    await sendCode();
    const input = screen.getByTestId('login-otp-input');

    // The platform cuts what is pasted to the field's maximum length, when it has one,
    // before the screen sees it.
    const { maxLength } = input.props as { maxLength?: number };
    fireEvent.changeText(input, maxLength === undefined ? pasted : pasted.slice(0, maxLength));

    expect(input).toHaveDisplayValue('123456');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    expect(service.callsTo('POST /auth/otp/verify').map((call) => call.body)).toMatchObject([
      { code: '123456' },
    ]);
  });

  it('keeps at most six digits', async () => {
    service.route('POST /auth/otp/verify', { status: 401, body: { detail: 'Wrong code' } });
    await renderLogin();
    await sendCode();
    const input = screen.getByTestId('login-otp-input');

    fireEvent.changeText(input, '12345678');

    expect(input).toHaveDisplayValue('123456');
    // The six digits went out by themselves; the test ends once their refusal is shown.
    expect(
      await screen.findByText('That code is wrong or has expired — check it or ask for a new one'),
    ).toBeOnTheScreen();
  });

  it('draws the code large and centred in the display face, its trailing space balanced', async () => {
    await renderLogin();
    await sendCode();
    const style = StyleSheet.flatten(screen.getByTestId('login-otp-input').props.style);

    expect(style).toMatchObject({ fontFamily: 'SpaceMono_700Bold', textAlign: 'center' });
    expect(style.letterSpacing).toBeGreaterThanOrEqual(8);
    // Where the platform adds the spacing after the last digit too (iOS, the web), it is
    // matched on the left, so the digits sit in the middle of the field rather than half a
    // space to its left; Android spreads it evenly and needs no inset.
    expect(style.paddingLeft).toBe(Platform.OS === 'android' ? 0 : style.letterSpacing);
  });

  it('submits a complete code by itself, once, with the number and no name', async () => {
    await renderLogin();
    await sendCode('98765 43210');
    fireEvent.changeText(screen.getByTestId('login-otp-input'), 'code: 123456');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    expect(service.callsTo('POST /auth/otp/verify').map((call) => call.body)).toEqual([
      { phone: '+919876543210', code: '123456', app_id: 'vomira' },
    ]);
  });

  it('does not send a refused code again by itself, but does on Verify or a new code', async () => {
    service.route('POST /auth/otp/verify', { status: 401, body: { detail: 'Wrong code' } });
    await renderLogin();
    await sendCode();
    const input = screen.getByTestId('login-otp-input');

    // Given a complete code that the service refuses
    fireEvent.changeText(input, '111111');
    expect(
      await screen.findByText('That code is wrong or has expired — check it or ask for a new one'),
    ).toBeOnTheScreen();
    expect(input).toHaveDisplayValue('111111');
    // When the same six digits arrive again, Then nothing is sent
    fireEvent.changeText(input, '111111');
    expect(service.callsTo('POST /auth/otp/verify')).toHaveLength(1);

    // When Verify is pressed, Then the same code goes again
    fireEvent.press(screen.getByTestId('login-verify-otp'));
    await waitFor(() => expect(service.callsTo('POST /auth/otp/verify')).toHaveLength(2));
    await screen.findByText('That code is wrong or has expired — check it or ask for a new one');

    // When a digit is deleted and the code completed again, Then it is submitted by itself
    service.route('POST /auth/otp/verify', TOKEN_REPLY);
    fireEvent.changeText(input, '11111');
    fireEvent.changeText(input, '111112');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    expect(
      service.callsTo('POST /auth/otp/verify').map((call) => (call.body as { code: string }).code),
    ).toEqual(['111111', '111111', '111112']);
  });

  it('shows its own text for a failure that is not the service speaking', async () => {
    service.route('POST /auth/otp/verify', { text: 'not json' });
    await renderLogin();
    await sendCode();
    fireEvent.changeText(screen.getByTestId('login-otp-input'), '123456');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Something went wrong — try again',
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
  });

  it('moves the focus to the code input 300 ms after a code was sent, again after a resend', async () => {
    // The test platform's inputs share one focus method; its receiver names the input.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const focusedIds = () =>
      focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
    await renderLogin();
    jest.useFakeTimers();
    typePhone('9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await act(async () => {});
    expect(screen.getByTestId('login-otp-input')).toBeOnTheScreen();
    // Only the screen's own timer counts: while the test awaited, the platform's autofocus of
    // the new field may have landed, later on a busy machine. From here on the steps are
    // synchronous, so nothing else can.
    focus.mockClear();

    act(() => jest.advanceTimersByTime(299));
    expect(focusedIds()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedIds()).toEqual(['login-otp-input']);

    fireEvent.press(screen.getByTestId('login-resend-otp'));
    await act(async () => {});
    focus.mockClear();
    act(() => jest.advanceTimersByTime(299));
    expect(focusedIds()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedIds()).toEqual(['login-otp-input']);
  });

  describe('the resend countdown', () => {
    const resend = () => screen.getByTestId('login-resend-otp');

    it('counts the wait the service gives down on the resend control, then offers it', async () => {
      service.route('POST /auth/otp/send', { body: { expires_in: 300, retry_after: 3 } });
      await renderLogin();
      jest.useFakeTimers({ advanceTimers: true });
      await sendCode();
      expect(resend()).toHaveTextContent('Resend OTP (3 s)');
      expect(resend()).toBeDisabled();
      fireEvent.press(resend());
      expect(service.callsTo('POST /auth/otp/send')).toHaveLength(1);

      act(() => jest.advanceTimersByTime(1000));
      expect(resend()).toHaveTextContent('Resend OTP (2 s)');
      act(() => jest.advanceTimersByTime(2000));
      expect(resend()).toHaveTextContent(/^Resend OTP$/);
      expect(resend()).toBeEnabled();
    });

    it('says the seconds left after a code asked for too soon, and counts them down', async () => {
      await renderLogin();
      await sendCode();
      service.route('POST /auth/otp/send', {
        status: 429,
        headers: { 'Retry-After': '42' },
        body: { detail: 'A code was sent to this number just now; try again in 42 s' },
      });
      jest.useFakeTimers({ advanceTimers: true });
      fireEvent.press(resend());
      expect(await screen.findByTestId('login-error')).toHaveTextContent(
        'A code was sent just now — you can ask for a new one in 42 seconds',
      );
      expect(resend()).toHaveTextContent('Resend OTP (42 s)');
      act(() => jest.advanceTimersByTime(5000));
      expect(resend()).toHaveTextContent('Resend OTP (37 s)');
    });

    it('is not carried to another number', async () => {
      service.route('POST /auth/otp/send', { body: { retry_after: 60 } });
      await renderLogin();
      await sendCode();
      expect(resend()).toBeDisabled();
      fireEvent.press(screen.getByTestId('login-change-number'));
      service.route('POST /auth/otp/send', { body: { sent: true } });
      await sendCode('9123456780');
      expect(resend()).toHaveTextContent(/^Resend OTP$/);
      expect(resend()).toBeEnabled();
    });
  });

  it('resends to the same number and keeps the typed code', async () => {
    await renderLogin();
    await sendCode('+44 2079460958');
    fireEvent.changeText(screen.getByTestId('login-otp-input'), '12');
    fireEvent.press(screen.getByTestId('login-resend-otp'));
    await waitFor(() => expect(service.callsTo('POST /auth/otp/send')).toHaveLength(2));
    expect(service.callsTo('POST /auth/otp/send')[1].body).toEqual({ phone: '+442079460958' });
    expect(screen.getByTestId('login-otp-input')).toHaveDisplayValue('12');
  });

  it('goes back to the phone field with the number kept on "Change number"', async () => {
    service.route('POST /auth/otp/verify', { status: 401, body: { detail: 'Wrong code' } });
    await renderLogin();
    await sendCode('98765 43210');
    fireEvent.changeText(screen.getByTestId('login-otp-input'), '111111');
    await screen.findByText('That code is wrong or has expired — check it or ask for a new one');

    fireEvent.press(screen.getByText('Change number'));
    expect(screen.getByTestId('login-phone-input')).toHaveDisplayValue('98765 43210');
    expect(screen.queryByTestId('login-error')).toBeNull();

    // The code was emptied and the mark cleared: the same code submits by itself again.
    await sendCode('98765 43210');
    expect(screen.getByTestId('login-otp-input')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByTestId('login-otp-input'), '111111');
    await waitFor(() => expect(service.callsTo('POST /auth/otp/verify')).toHaveLength(2));
  });

  it('starts over on the phone form when the new token is refused by the profile probe', async () => {
    // Given a good code whose token the service refuses at once
    service.route('GET /vomira/profile', { status: 401, body: { detail: 'Token revoked' } });
    await renderLogin();
    await sendCode('98765 43210');
    fireEvent.changeText(screen.getByTestId('login-otp-input'), '246810');
    // Then the session ends the usual way: signed out, tokens gone, the phone form shown
    // with the number kept, and no message or stale code left behind.
    expect(await screen.findByTestId('login-phone-input')).toHaveDisplayValue('98765 43210');
    expect(screen.queryByTestId('login-otp-input')).toBeNull();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
    expect(storeData.has('vomira_refresh_token')).toBe(false);
    expect(service.callsTo('POST /auth/otp/verify')).toHaveLength(1);
  });
});

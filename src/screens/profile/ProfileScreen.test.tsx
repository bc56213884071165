import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { resetStore, storeData } from '../../../jest/store';
import { RootNavigator } from '../../shell/RootNavigator';
import { WALKTHROUGH_KEY } from '../../shell/useWalkthrough';
import { AuthProvider } from '../../service/AuthProvider';
import { RemindersProvider } from '../../service/RemindersProvider';
import { resetProfileLang } from '../../service/langUpdate';
import { API_BASE_URL } from '../../service/settings';
import { DarkColors, LightColors } from '../../theme';

// The gate's other destinations are stand-ins; the main tabs are this screen alone.
jest.mock('../../shell/AuthNavigator', () => {
  const { Text } = require('react-native');
  return { AuthNavigator: () => <Text>sign-in</Text> };
});
jest.mock('../../shell/AppNavigator', () => {
  const { ProfileScreen } = require('./ProfileScreen');
  return { AppNavigator: ProfileScreen };
});
jest.mock('../auth/OnboardingScreen', () => {
  const { Text } = require('react-native');
  return { OnboardingScreen: () => <Text>onboarding</Text> };
});
jest.mock('../auth/WalkthroughScreen', () => {
  const { Text } = require('react-native');
  return { WalkthroughScreen: () => <Text>walkthrough</Text> };
});
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const PROFILE = {
  surya_rashi: 'vrishabha',
  chandra_rashi: 'karka',
  kundali_json: { lagna: 'simha' },
  nakshatra: 'pushya',
  nakshatra_pada: 2,
  dasha_json: {
    current: {
      mahadasha: 'shani',
      mahadasha_start: '2019-03-14',
      mahadasha_end: '2038-03-14',
      antardasha: 'budh',
      antardasha_start: '2022-03-17',
      antardasha_end: '2024-11-25',
    },
    timeline: [
      {
        mahadasha: 'guru',
        start: '2003-03-14',
        end: '2019-03-14',
        antardashas: [{ antardasha: 'guru', start: '2003-03-14', end: '2005-05-02' }],
      },
      {
        mahadasha: 'shani',
        start: '2019-03-14',
        end: '2038-03-14',
        antardashas: [
          { antardasha: 'shani', start: '2019-03-14', end: '2022-03-17' },
          { antardasha: 'budh', start: '2022-03-17', end: '2024-11-25' },
          { antardasha: 'ketu', start: '2024-11-25', end: '2026-01-04' },
        ],
      },
    ],
  },
  birth_date: '1990-05-15',
  birth_time: '08:30',
  birth_place: 'Pune',
  is_manglik: true,
  sade_sati: false,
};

let service: FakeService;

function tokenReply(fullName: string | null = 'Asha Verma') {
  return {
    body: {
      access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
      refresh_token: 'refresh-2',
      user: { id: 'u1', full_name: fullName },
    },
  };
}

/** A deferred reply: the route answers when the test says so. */
function held() {
  let answer: (reply: { status?: number; body?: unknown }) => void = () => {};
  const reply = new Promise<{ status?: number; body?: unknown }>((resolve) => (answer = resolve));
  return { reply, answer };
}

function renderApp() {
  return renderWithProviders(
    <AuthProvider>
      <RemindersProvider>
        <RootNavigator />
      </RemindersProvider>
    </AuthProvider>,
  );
}

async function renderProfile(profile: unknown = PROFILE) {
  service.route('GET /vomira/profile', { body: profile });
  const view = renderApp();
  // The sections below the first screenful follow a frame after it.
  await screen.findByTestId('profile-logout');
  return view;
}

/** The texts of an element and its children, joined. */
function textOf(testID: string): string {
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const children = (node as { children?: unknown } | null)?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(screen.getByTestId(testID).children);
}

const profileGets = () => service.callsTo('GET /vomira/profile').length;

beforeEach(() => {
  resetStore({
    vomira_lang: 'en',
    vomira_refresh_token: 'refresh-1',
    [WALKTHROUGH_KEY]: 'true',
  });
  resetProfileLang();
  service = installFakeService({
    'POST /auth/refresh': () => tokenReply(),
    'GET /vomira/profile': { body: PROFILE },
    'PATCH /vomira/profile': { body: PROFILE },
    'DELETE /auth/account': { status: 204 },
    'POST /auth/logout': { status: 204 },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('shows the loading view, then the page', async () => {
    // The session's own probe is answered; the screen's load waits.
    const profile = held();
    let gets = 0;
    service.route('GET /vomira/profile', () => (++gets === 1 ? { body: PROFILE } : profile.reply));
    renderApp();
    expect(await screen.findByText('Loading profile...')).toBeOnTheScreen();
    await act(async () => profile.answer({ body: PROFILE }));
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Asha Verma');
    // The sections below the first screenful follow a frame after it.
    expect(await screen.findByTestId('profile-logout')).toBeOnTheScreen();
  });

  it("shows a failure's message and loads again on retry", async () => {
    // The session's own probe succeeds; the screen's load fails once.
    let gets = 0;
    service.route('GET /vomira/profile', () =>
      ++gets === 2 ? { status: 503, body: { detail: 'Service resting' } } : { body: PROFILE },
    );
    renderApp();
    expect(await screen.findByTestId('error-message')).toHaveTextContent(
      'Our service is having trouble — try again in a few minutes',
    );
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(await screen.findByTestId('profile-name')).toBeOnTheScreen();
  });
});

describe('the record', () => {
  it('shows the signs, the mansion, the dasha and the birth details', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile-surya')).toHaveTextContent(/Vrishabh \(Taurus\)/);
    expect(screen.getByTestId('profile-chandra')).toHaveTextContent(/Kark \(Cancer\)/);
    expect(screen.getByTestId('profile-lagna')).toHaveTextContent(/Simha \(Leo\)/);
    expect(screen.getByTestId('profile-nakshatra')).toHaveTextContent('NakshatraPushya — Pada 2');
    expect(within(screen.getByTestId('dasha-widget')).getByText('Shani (Saturn)')).toBeTruthy();
    expect(textOf('profile-birth-date')).toBe('Date of Birth15 May 1990');
    expect(textOf('profile-birth-time')).toBe('Time of Birth08:30');
    expect(textOf('profile-birth-place')).toBe('Place of BirthPune');
  });

  it.each([
    ['the account name', 'Asha Verma', { birth_place: 'Pune' }, 'Asha Verma'],
    ['the place of birth without a name', null, { birth_place: 'Pune' }, 'Pune'],
    ['the place of birth for a blank name', '  ', { birth_place: 'Pune' }, 'Pune'],
    ['nothing with neither', null, {}, ''],
  ])('the name line shows %s', async (_case, fullName, record, expected) => {
    service.route('POST /auth/refresh', () => tokenReply(fullName));
    await renderProfile(record);
    expect(textOf('profile-name')).toBe(expected);
  });

  it('draws Mesha and Ashwini for absent signs and mansion, and no doshas', async () => {
    await renderProfile({ birth_place: 'Pune' });
    for (const id of ['profile-surya', 'profile-chandra', 'profile-lagna']) {
      expect(screen.getByTestId(id)).toHaveTextContent(/Mesh \(Aries\)/);
    }
    expect(textOf('profile-nakshatra')).toBe('NakshatraAshwini — Pada');
    expect(textOf('profile-manglik-value')).toBe('No');
    expect(textOf('profile-sade-sati-value')).toBe('No');
    // No dasha: no widget and nothing to open.
    expect(screen.queryByTestId('dasha-widget')).toBeNull();
    expect(screen.queryByTestId('profile-dasha-open')).toBeNull();
  });

  it.each([
    [
      'light',
      { is_manglik: true, sade_sati: false },
      ['Yes', 'textPrimary'],
      ['No', 'textSecondary'],
    ],
    [
      'light',
      { is_manglik: false, sade_sati: true },
      ['No', 'textSecondary'],
      ['Active', 'textPrimary'],
    ],
    [
      'dark',
      { is_manglik: 'true', sade_sati: 1 },
      ['No', 'textSecondary'],
      ['No', 'textSecondary'],
    ],
    [
      'dark',
      { is_manglik: true, sade_sati: true },
      ['Yes', 'textPrimary'],
      ['Active', 'textPrimary'],
    ],
  ] as const)('doshas in %s for %j', async (theme, doshas, manglik, sadeSati) => {
    storeData.set('vomira_theme_mode', theme);
    const palette = theme === 'dark' ? DarkColors : LightColors;
    await renderProfile({ ...PROFILE, ...doshas });
    for (const [id, [text, role]] of [
      ['profile-manglik-value', manglik],
      ['profile-sade-sati-value', sadeSati],
    ] as const) {
      expect(textOf(id)).toBe(text);
      expect(screen.getByTestId(id)).toHaveStyle({ color: palette[role] });
    }
  });
});

describe('term hints', () => {
  const dots = () => screen.queryAllByTestId('term-unseen-mark').length;

  it('shows no dots while off, and the dots of unopened terms once turned on', async () => {
    storeData.set('vomira_seen_glossary', JSON.stringify(['manglik']));
    await renderProfile();
    const toggle = screen.getByTestId('profile-term-hints-toggle');
    // A switch named by its setting: its own text only says on or off.
    expect(screen.getByRole('switch', { name: 'Term hints' })).toBe(toggle);
    expect(toggle).toHaveTextContent('Off');
    expect(toggle).not.toBeChecked();
    expect(dots()).toBe(0);

    fireEvent.press(toggle);
    expect(toggle).toHaveTextContent('On');
    expect(toggle).toBeChecked();
    expect(screen.getByTestId('profile-term-hints-toggle-chip')).toHaveStyle({
      backgroundColor: LightColors.textPrimary,
    });
    // Lagna, sade sati, mahadasha and antardasha; manglik was opened before.
    expect(
      within(screen.getByTestId('profile-lagna')).getByTestId('term-unseen-mark'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('profile-sade-sati')).getByTestId('term-unseen-mark'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('profile-manglik')).queryByTestId('term-unseen-mark'),
    ).toBeNull();
    expect(dots()).toBe(4);
    expect(storeData.get('vomira_hide_term_hints')).toBe('false');

    // Opening a term takes its dot away.
    fireEvent.press(screen.getByTestId('profile-sade-sati'));
    expect(
      within(screen.getByTestId('profile-sade-sati')).queryByTestId('term-unseen-mark'),
    ).toBeNull();
    expect(dots()).toBe(3);
  });
});

describe('the language switch', () => {
  beforeEach(() => {
    storeData.set('vomira_lang', 'hi');
  });

  it('changes every text at once, sends one update and reloads after it has landed', async () => {
    const update = held();
    service.route('PATCH /vomira/profile', () => update.reply);
    await renderProfile();
    expect(textOf('profile-label')).toBe('प्रोफ़ाइल');
    expect(screen.getByTestId('profile-lang-hi')).toBeChecked();
    const gets = profileGets();

    fireEvent.press(screen.getByTestId('profile-lang-en'));
    expect(textOf('profile-label')).toBe('Profile');
    expect(screen.getByTestId('profile-lagna')).toHaveTextContent(/Lagna \(Ascendant\)/);
    expect(textOf('profile-manglik-value')).toBe('Yes');
    expect(screen.getByTestId('profile-notifications')).toHaveTextContent(/NOTIFICATIONSOff/);
    expect(screen.getByTestId('profile-lang-en')).toBeChecked();
    expect(screen.getByTestId('profile-lang-hi')).not.toBeChecked();
    expect(storeData.get('vomira_lang')).toBe('en');

    // The reload waits for the update; the page stays meanwhile.
    await act(async () => {});
    expect(service.callsTo('PATCH /vomira/profile').map((call) => call.body)).toEqual([
      { lang: 'en' },
    ]);
    expect(profileGets()).toBe(gets);
    expect(screen.queryByText('Loading profile...')).toBeNull();

    await act(async () => update.answer({ body: PROFILE }));
    await waitFor(() => expect(profileGets()).toBe(gets + 1));
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
    expect(service.callsTo('PATCH /vomira/profile')).toHaveLength(1);
  });

  it('sends a failed update again before the reload asks for the profile', async () => {
    let patches = 0;
    service.route('PATCH /vomira/profile', () =>
      ++patches === 1 ? { status: 500, body: { detail: 'busy' } } : { body: PROFILE },
    );
    await renderProfile();
    const before = service.calls.length;

    fireEvent.press(screen.getByTestId('profile-lang-hi-roman'));
    await waitFor(() => expect(profileGets()).toBeGreaterThan(1));
    const order = service.calls.slice(before).map((call) => `${call.method} ${call.path}`);
    expect(order).toEqual([
      'PATCH /vomira/profile',
      'PATCH /vomira/profile',
      'GET /vomira/profile',
    ]);
    // Nothing is shown of the failure.
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(textOf('profile-label')).toBe('Profile');
    expect(textOf('profile-sade-sati-value')).toBe('Nahi');
  });

  it('sends the update again when the active language is pressed', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-lang-hi'));
    await waitFor(() =>
      expect(service.callsTo('PATCH /vomira/profile').map((call) => call.body)).toEqual([
        { lang: 'hi' },
      ]),
    );
  });

  it('shows the error view when the reload after a switch fails', async () => {
    await renderProfile();
    service.route('GET /vomira/profile', { status: 502, body: { detail: 'Gateway down' } });
    fireEvent.press(screen.getByTestId('profile-lang-en'));
    expect(await screen.findByTestId('error-message')).toHaveTextContent(
      'Our service is having trouble — try again in a few minutes',
    );
    service.route('GET /vomira/profile', { body: PROFILE });
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(await screen.findByTestId('profile-name')).toBeOnTheScreen();
    expect(await screen.findByTestId('profile-logout')).toBeOnTheScreen();
  });
});

describe('theme', () => {
  it.each([
    ['profile-theme-light', 'light', LightColors],
    ['profile-theme-dark', 'dark', DarkColors],
    // The test platform reports a light system scheme.
    ['profile-theme-system', 'system', LightColors],
  ] as const)('%s makes %s the mode, marks it and stores it', async (id, mode, palette) => {
    storeData.set('vomira_theme_mode', mode === 'dark' ? 'light' : 'dark');
    await renderProfile();
    fireEvent.press(screen.getByTestId(id));
    // One choice of the group the setting's label names (a group is no element of its own to
    // a screen reader's finger, so it is found by its props).
    const group = screen.UNSAFE_getByProps({ role: 'radiogroup', 'aria-label': 'Theme' });
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByTestId(id)).toBeChecked();
    expect(screen.getByTestId(`${id}-chip`)).toHaveStyle({ backgroundColor: palette.textPrimary });
    const others = ['system', 'light', 'dark'].filter((other) => other !== mode);
    for (const other of others) {
      expect(screen.getByTestId(`profile-theme-${other}`)).not.toBeChecked();
    }
    expect(screen.getByTestId('profile-screen')).toHaveStyle({
      backgroundColor: palette.background,
    });
    expect(storeData.get('vomira_theme_mode')).toBe(mode);
  });
});

describe('the other rows', () => {
  it('replays the walkthrough at the next start, keeping the page now', async () => {
    const first = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-replay-walkthrough'));
    await waitFor(() => expect(storeData.has(WALKTHROUGH_KEY)).toBe(false));
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
    first.unmount();

    renderApp();
    expect(await screen.findByText('walkthrough')).toBeOnTheScreen();
  });

  it('opens the privacy page of the service host', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-privacy'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${API_BASE_URL}/privacy`);
  });
});

describe('the dialogs', () => {
  /** Shows the next alert's title, message and buttons, and keeps its buttons. */
  function watchAlerts() {
    const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
      shown.push({ title, message, buttons });
    });
    return shown;
  }

  async function press(button: AlertButton | undefined) {
    await act(async () => button?.onPress?.());
  }

  it.each([
    [
      'profile-logout',
      'Logout',
      'Are you sure you want to log out?',
      [
        ['No', 'cancel'],
        ['Yes', 'destructive'],
      ],
    ],
    [
      'profile-delete-account',
      'Delete Account?',
      'This permanently deletes all your data — chart, everything. This cannot be undone.',
      [
        ['Cancel', 'cancel'],
        ['Yes, delete', 'destructive'],
      ],
    ],
  ])('%s asks first, and cancelling changes nothing', async (id, title, message, buttons) => {
    const shown = watchAlerts();
    await renderProfile();
    const calls = service.calls.length;
    fireEvent.press(screen.getByTestId(id));
    expect(shown).toHaveLength(1);
    expect(shown[0]!.title).toBe(title);
    expect(shown[0]!.message).toBe(message);
    expect(shown[0]!.buttons.map((b) => [b.text, b.style])).toEqual(buttons);

    await press(shown[0]!.buttons[0]);
    expect(service.calls).toHaveLength(calls);
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
  });

  it('signs out after the sign-out is confirmed', async () => {
    const shown = watchAlerts();
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await press(shown[0]!.buttons[1]);
    expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    expect(service.callsTo('POST /auth/logout')).toHaveLength(1);
    expect(service.callsTo('DELETE /auth/account')).toHaveLength(0);
    expect(storeData.has('vomira_refresh_token')).toBe(false);
  });

  it.each([
    ['confirmed', { status: 204 }],
    ['already gone', { status: 404, body: { detail: 'No such account' } }],
  ])('signs out after a deletion the service reports %s', async (_case, reply) => {
    service.route('DELETE /auth/account', reply);
    const shown = watchAlerts();
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await press(shown[0]!.buttons[1]);
    expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    expect(service.callsTo('DELETE /auth/account')).toHaveLength(1);
    expect(storeData.has('vomira_refresh_token')).toBe(false);
  });

  it.each([
    [
      'a refusal with a detail',
      { status: 500, body: { detail: 'Database locked' } },
      'Our service is having trouble — try again in a few minutes',
    ],
    [
      'a refusal without a body',
      { status: 503 },
      'Our service is having trouble — try again in a few minutes',
    ],
    [
      'an ended session',
      { status: 401, body: { detail: 'Session ended; sign in again' } },
      'You were signed out — sign in again to continue',
    ],
    [
      'no network',
      'network-error',
      'No connection to the service — check your internet and try again',
    ],
  ] as const)(
    'keeps the session after %s, shows its message and lets the user try again',
    async (_case, reply, message) => {
      service.route('DELETE /auth/account', reply);
      const shown = watchAlerts();
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await press(shown[0]!.buttons[1]);
      expect(await screen.findByTestId('profile-delete-error')).toHaveTextContent(message);
      expect(screen.queryByText('sign-in')).toBeNull();
      expect(service.callsTo('POST /auth/logout')).toHaveLength(0);
      expect(storeData.get('vomira_refresh_token')).toBe('refresh-2');

      // A second try that the service confirms signs out.
      service.route('DELETE /auth/account', { status: 204 });
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await press(shown[1]!.buttons[1]);
      expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    },
  );

  it('sends one deletion however often the confirmation is pressed while it runs', async () => {
    const deletion = held();
    service.route('DELETE /auth/account', () => deletion.reply);
    const shown = watchAlerts();
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await press(shown[0]!.buttons[1]);
    await press(shown[0]!.buttons[1]);
    expect(screen.getByTestId('profile-delete-account')).toBeDisabled();
    await act(async () => deletion.answer({ status: 204 }));
    expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    expect(service.callsTo('DELETE /auth/account')).toHaveLength(1);
  });
});

describe('the dasha timeline', () => {
  it('opens from the widget with the running periods marked, and goes back', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-dasha-open'));
    expect(screen.getByTestId('dasha-timeline-title')).toHaveTextContent('Vimshottari Dasha');
    expect(screen.queryByTestId('profile-name')).toBeNull();

    // Guru's period is over and closed; Shani's runs, open to its antardashas.
    expect(screen.getByTestId('dasha-timeline-maha-0')).toHaveTextContent(
      /Guru \(Jupiter\)14 March 2003 – 14 March 2019/,
    );
    expect(screen.queryByTestId('dasha-timeline-maha-0-running')).toBeNull();
    expect(screen.queryByTestId('dasha-timeline-maha-0-antar-0')).toBeNull();
    expect(screen.getByTestId('dasha-timeline-maha-1-running')).toHaveTextContent('Running now');
    expect(textOf('dasha-timeline-maha-1-antar-1')).toBe(
      'Budh (Mercury)17 March 2022 – 25 November 2024Running now',
    );
    expect(screen.queryByTestId('dasha-timeline-maha-1-antar-0-running')).toBeNull();
    expect(screen.queryByTestId('dasha-timeline-maha-1-antar-2-running')).toBeNull();

    // Another period opens on a press.
    fireEvent.press(screen.getByTestId('dasha-timeline-maha-0'));
    expect(textOf('dasha-timeline-maha-0-antar-0')).toBe(
      'Guru (Jupiter)14 March 2003 – 2 May 2005',
    );

    fireEvent.press(screen.getByTestId('dasha-timeline-back'));
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('dasha-timeline')).toBeNull();
    // The page drawn anew reads its stored flags and then draws its sections below the
    // first screenful; the test waits for the last of them.
    expect(await screen.findByTestId('profile-logout')).toBeOnTheScreen();
  });

  it("leaves on the phone's back button, which then is the app's again", async () => {
    const remove = jest.fn();
    let handler: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-dasha-open'));
    expect(handler).toBeDefined();

    let isHandled: boolean | null | undefined;
    act(() => {
      // The platform hands each listener the press as an event.
      isHandled = handler?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    expect(isHandled).toBe(true);
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
    expect(remove).toHaveBeenCalled();
    // The page drawn again finishes its sections below the first screenful.
    expect(await screen.findByTestId('profile-logout')).toBeOnTheScreen();
  });

  it('follows the language', async () => {
    storeData.set('vomira_lang', 'hi');
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-dasha-open'));
    expect(screen.getByTestId('dasha-timeline-title')).toHaveTextContent('विंशोत्तरी दशा');
    expect(screen.getByTestId('dasha-timeline-maha-1')).toHaveTextContent(/शनि/);
    expect(screen.getByTestId('dasha-timeline-back')).toHaveTextContent('← वापस');
  });

  it('shows the widget and opens nothing for a dasha without a timeline', async () => {
    const { timeline: _timeline, ...withoutTimeline } = PROFILE.dasha_json;
    await renderProfile({ ...PROFILE, dasha_json: withoutTimeline });
    expect(screen.getByTestId('dasha-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-dasha-open')).toBeNull();
    fireEvent.press(screen.getByTestId('dasha-widget'));
    expect(screen.queryByTestId('dasha-timeline')).toBeNull();
  });
});

describe('reminders', () => {
  const notifications = jest.requireMock('expo-notifications') as {
    __scheduled: Map<string, { content: { title: string; body: string }; trigger: unknown }>;
    __permission: { granted: boolean; canAskAgain: boolean; answer: boolean };
  };
  const nextYear = new Date().getFullYear() + 1;
  const EKADASHI = {
    id: 'mohini_ekadashi',
    kind: 'vrat',
    date: `${nextYear}-05-08`,
    names: { hi: 'मोहिनी एकादशी', hi_roman: 'Mohini Ekadashi', en: 'Mohini Ekadashi' },
    line: { hi: 'व्रत का दिन', hi_roman: 'Vrat ka din', en: 'A day of fasting' },
  };

  beforeEach(() => {
    notifications.__scheduled.clear();
    Object.assign(notifications.__permission, { granted: false, canAskAgain: true, answer: true });
    service.route(`GET /vomira/festivals/${nextYear - 1}`, { body: { observances: [] } });
    service.route(`GET /vomira/festivals/${nextYear}`, { body: { observances: [EKADASHI] } });
  });

  async function openReminders() {
    await renderProfile();
    expect(screen.getByTestId('profile-notifications')).toHaveTextContent('NOTIFICATIONSOff');
    fireEvent.press(screen.getByTestId('profile-notifications'));
    return screen.findByTestId('reminders');
  }

  it('asks leave on turning the morning reminder on, then schedules it daily at its time', async () => {
    await openReminders();
    fireEvent.press(screen.getByTestId('reminders-later'));
    await waitFor(() => expect(screen.getByTestId('reminders-time')).toHaveTextContent('07:15'));
    fireEvent.press(screen.getByTestId('reminders-daily-toggle'));
    await waitFor(() => expect(screen.getByTestId('reminders-daily-toggle')).toBeChecked());
    await waitFor(() => expect(notifications.__scheduled.get('daily')).toBeDefined());
    expect(notifications.__scheduled.get('daily')).toEqual({
      content: {
        title: "Today's reading is ready",
        body: "Your day's reading, panchang and good times",
      },
      trigger: { type: 'daily', hour: 7, minute: 15 },
    });
    fireEvent.press(screen.getByTestId('reminders-back'));
    expect(await screen.findByTestId('profile-notifications')).toHaveTextContent(
      'NOTIFICATIONSDaily at 07:15',
    );
    // Kept for the next start.
    expect(JSON.parse(storeData.get('vomira_reminders')!)).toMatchObject({
      isDailyOn: true,
      dailyTime: '07:15',
    });
  });

  it('says plainly when the phone refuses, and turns nothing on', async () => {
    notifications.__permission.answer = false;
    await openReminders();
    fireEvent.press(screen.getByTestId('reminders-daily-toggle'));
    expect(await screen.findByTestId('reminders-refused')).toHaveTextContent(
      "Notifications are off for this app — allow them in your phone's settings, then turn the reminder on again",
    );
    expect(screen.getByTestId('reminders-daily-toggle')).not.toBeChecked();
    expect(notifications.__scheduled.size).toBe(0);
  });

  it('reminds the evening before a chosen observance, and words it anew in another language', async () => {
    await openReminders();
    fireEvent.press(screen.getByTestId('reminders-group-ekadashi'));
    const id = `mohini_ekadashi:${nextYear}-05-08`;
    await waitFor(() => expect(notifications.__scheduled.get(id)).toBeDefined());
    expect(notifications.__scheduled.get(id)).toEqual({
      content: { title: 'Tomorrow: Mohini Ekadashi', body: 'A day of fasting' },
      trigger: { type: 'date', date: new Date(nextYear, 4, 7, 19, 0, 0, 0) },
    });

    fireEvent.press(screen.getByTestId('reminders-back'));
    fireEvent.press(await screen.findByTestId('profile-lang-hi'));
    await waitFor(() =>
      expect(notifications.__scheduled.get(id)?.content).toEqual({
        title: 'कल: मोहिनी एकादशी',
        body: 'व्रत का दिन',
      }),
    );
  });

  it('cancels every reminder and forgets the choices at sign-out', async () => {
    const confirmations: AlertButton[][] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons = []) => {
      confirmations.push(buttons);
    });
    await openReminders();
    fireEvent.press(screen.getByTestId('reminders-daily-toggle'));
    await waitFor(() => expect(notifications.__scheduled.size).toBe(1));
    fireEvent.press(screen.getByTestId('reminders-back'));
    fireEvent.press(await screen.findByTestId('profile-logout'));
    await act(async () => confirmations[0]?.[1]?.onPress?.());
    expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    await waitFor(() => expect(notifications.__scheduled.size).toBe(0));
    expect(storeData.has('vomira_reminders')).toBe(false);
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { resetStore } from '../../../jest/store';
import { RootNavigator } from '../../shell/RootNavigator';
import { WALKTHROUGH_KEY } from '../../shell/useWalkthrough';
import { AuthProvider } from '../../service/AuthProvider';
import { resetProfileLang } from '../../service/langUpdate';
import { PeopleProvider } from '../../service/PeopleProvider';
import { RemindersProvider } from '../../service/RemindersProvider';
import { formDate } from './EditBirthDetails';

// The main tabs are the profile and the kundali side by side: an edit in one must reach both.
jest.mock('../../shell/AppNavigator', () => {
  const { ProfileScreen } = require('./ProfileScreen');
  const { KundaliScreen } = require('../kundali/KundaliScreen');
  return {
    AppNavigator: () => (
      <>
        <ProfileScreen />
        <KundaliScreen />
      </>
    ),
  };
});

const PLACEMENTS = [
  { graha: 'chandra', rashi: 'vrishabha', bhava: 1, degree: 18.2, retrograde: false },
  { graha: 'mangal', rashi: 'makara', bhava: 9, degree: 3.5, retrograde: false },
];

// At Pune on 1990-03-04 the moon ran from Rohini into Mrigashira: without a time, both.
const WITHOUT_TIME = {
  surya_rashi: 'kumbha',
  chandra_rashi: 'vrishabha',
  chandra_rashi_options: ['vrishabha'],
  lagna: null,
  kundali_json: { lagna: null },
  nakshatra: 'rohini',
  nakshatra_options: ['rohini', 'mrigashira'],
  nakshatra_pada: 3,
  dasha_json: {
    balance_at_birth: { lord: 'chandra', years: 4 },
    start_lords: ['chandra', 'mangal'],
  },
  birth_date: '1990-03-04',
  birth_time: '12:00',
  birth_time_known: false,
  birth_place: 'Pune',
  birth_lat: 18.5204,
  birth_lng: 73.8567,
  is_manglik: false,
  manglik_from: 'chandra',
  sade_sati: false,
};
const KUNDALI_WITHOUT_TIME = {
  birthTimeKnown: false,
  houseFrom: 'chandra',
  lagna: null,
  chandraRashi: 'vrishabha',
  chandraRashiOptions: ['vrishabha'],
  nakshatra: 'rohini',
  nakshatraOptions: ['rohini', 'mrigashira'],
  nakshatraPada: 3,
  placements: PLACEMENTS,
};
const WITH_TIME = {
  ...WITHOUT_TIME,
  lagna: 'mithuna',
  kundali_json: { lagna: 'mithuna' },
  nakshatra_options: ['rohini'],
  dasha_json: { balance_at_birth: { lord: 'chandra', years: 4 }, start_lords: ['chandra'] },
  birth_time: '08:30',
  birth_time_known: true,
  manglik_from: 'lagna',
};
const KUNDALI_WITH_TIME = {
  ...KUNDALI_WITHOUT_TIME,
  birthTimeKnown: true,
  houseFrom: 'lagna',
  lagna: 'mithuna',
  nakshatraOptions: ['rohini'],
  placements: [
    { ...PLACEMENTS[0], bhava: 12 },
    { ...PLACEMENTS[1], bhava: 8 },
  ],
};

let service: FakeService;

beforeEach(() => {
  resetStore({
    vomira_lang: 'en',
    vomira_refresh_token: 'refresh-1',
    [WALKTHROUGH_KEY]: 'true',
  });
  resetProfileLang();
  service = installFakeService({
    'POST /auth/refresh': () => ({
      body: {
        access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
        refresh_token: 'refresh-2',
        user: { id: 'u1', full_name: 'Asha Verma' },
      },
    }),
    'GET /vomira/profile': { body: WITHOUT_TIME },
    'GET /vomira/kundali': { body: KUNDALI_WITHOUT_TIME },
    'PATCH /users/profile': { body: { full_name: 'Asha Verma' } },
  });
});

function renderApp() {
  return renderWithProviders(
    <AuthProvider>
      <RemindersProvider>
        <PeopleProvider>
          <RootNavigator />
        </PeopleProvider>
      </RemindersProvider>
    </AuthProvider>,
  );
}

const next = () => fireEvent.press(screen.getByTestId('onboard-next-button'));

describe('a profile without a birth time', () => {
  it('says what needs the time and names what it would decide between', async () => {
    renderApp();
    expect(await screen.findByTestId('profile-lagna-needs-time')).toHaveTextContent(
      'needs birth time',
    );
    expect(screen.getByTestId('profile-nakshatra')).toHaveTextContent(
      /Rohini or Mrigashira, depending on the time$/,
    );
    expect(screen.getByTestId('profile-dasha-start')).toHaveTextContent(
      'The dasha may start with Chandra (Moon) or Mangal (Mars), depending on the birth time',
    );
    expect(screen.getByTestId('profile-birth-time')).toHaveTextContent(/Not known$/);
    expect(await screen.findByTestId('profile-manglik-value')).toHaveTextContent(
      'No · counted from the moon sign',
    );
    // The kundali beside it is the Chandra kundali, and says so.
    expect(await screen.findByTestId('kundali-chandra-caption')).toHaveTextContent(
      'Chandra kundali: without a birth time, the houses are counted from the moon sign',
    );
    expect(screen.getByTestId('kundali-subtitle')).toHaveTextContent(/— needs birth time ·/);
    expect(screen.getByTestId('kundali-chart-north').props.accessibilityLabel).toMatch(
      /1st House\)?: Vrishabh \(Taurus\), Chandra/,
    );
  });
});

describe('editing the birth details', () => {
  it('opens the steps filled in, sends the new details, and every screen follows', async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('profile-add-birth-time'));

    // Given the steps filled in with what is stored
    expect(await screen.findByTestId('onboard-name-input')).toHaveProp('value', 'Asha Verma');
    next();
    expect(screen.getByTestId('onboard-birth-date-input')).toHaveProp('value', '04/03/1990');
    expect(screen.getByTestId('onboard-unknown-time-toggle')).toBeChecked();
    // When the time is added and the place kept
    fireEvent.press(screen.getByTestId('onboard-unknown-time-toggle'));
    fireEvent.changeText(screen.getByTestId('onboard-birth-time-input'), '08:30');
    next();
    service.route('GET /vomira/profile', { body: WITH_TIME });
    service.route('GET /vomira/kundali', { body: KUNDALI_WITH_TIME });
    service.route('POST /vomira/initialize', { body: WITH_TIME });
    expect(screen.getByTestId('onboard-next-button')).toHaveTextContent('Save');
    next();

    // Then the service gets the details alone (the chart style stays as chosen)
    await waitFor(() => expect(service.callsTo('POST /vomira/initialize')).toHaveLength(1));
    expect(service.callsTo('POST /vomira/initialize')[0].body).toEqual({
      birth_date: '1990-03-04',
      birth_time: '08:30',
      birth_time_known: true,
      birth_place: 'Pune',
      birth_lat: 18.5204,
      birth_lng: 73.8567,
      tz_offset_hours: expect.any(Number),
      lang: 'en',
    });
    // And the profile and the kundali load again, now with a lagna
    expect(
      await within(await screen.findByTestId('profile-lagna')).findByText('Mithun (Gemini)'),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('kundali-chandra-caption')).toBeNull());
    expect(screen.getByTestId('kundali-subtitle')).toHaveTextContent(
      /^Lagna \(Ascendant\) Mithun \(Gemini\) ·/,
    );
    expect(screen.getByTestId('profile-birth-time')).toHaveTextContent(/08:30$/);
    await screen.findByTestId('profile-logout');
  });

  it('goes back to the profile unchanged on cancel', async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('profile-edit-birth'));
    fireEvent.press(await screen.findByTestId('edit-birth-cancel'));
    expect(await screen.findByTestId('profile-lagna-needs-time')).toBeTruthy();
    await screen.findByTestId('profile-logout');
    expect(service.callsTo('POST /vomira/initialize')).toHaveLength(0);
  });

  it.each([
    ['1990-03-04', '04/03/1990'],
    ['2001-12-31', '31/12/2001'],
    ['1990-3-4', ''],
    ['', ''],
  ])('writes the stored date %p as %p in the date step', (stored, shown) => {
    expect(formDate(stored)).toBe(shown);
  });
});

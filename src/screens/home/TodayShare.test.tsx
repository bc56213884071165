import { screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { HIDDEN, shareFrom } from '../../../jest/share';
import { resetStore } from '../../../jest/store';
import { AuthProvider, useAuth } from '../../service/AuthProvider';
import { resetProfileLang } from '../../service/langUpdate';
import { DAILY, PANCHANG, PROFILE } from './homeFixtures';
import { dateLine } from './homeLoad';
import { HomeScreen } from './HomeScreen';

const names = (en: string) => ({ hi: en, hi_roman: en, en });

let service: FakeService;
const share = jest.mocked(Sharing.shareAsync);

function SignedIn() {
  const { isLoading } = useAuth();
  return isLoading ? null : <HomeScreen />;
}

function serve(records: { daily?: unknown; observances?: unknown } = {}) {
  service.route('GET /vomira/profile', { body: PROFILE });
  service.route('GET /vomira/daily/today', { body: records.daily ?? DAILY });
  service.route('GET /vomira/panchang/today', { body: { ...PANCHANG, placeName: 'Pune' } });
  service.route('GET /vomira/observances/today', {
    body: records.observances ?? { today: [], tomorrow: [] },
  });
}

function renderAndShare(): Promise<string[]> {
  renderWithProviders(
    <AuthProvider>
      <SignedIn />
    </AuthProvider>,
  );
  return shareFrom('home-today-share');
}

beforeEach(() => {
  resetStore({
    vomira_lang: 'en',
    vomira_refresh_token: 'refresh-1',
    vomira_term_hints_promo_shown: 'true',
  });
  resetProfileLang();
  jest.mocked(captureRef).mockClear();
  share.mockClear();
  service = installFakeService({
    'POST /auth/refresh': {
      body: {
        access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
        refresh_token: 'refresh-2',
        user: { full_name: 'Asha' },
      },
    },
  });
});

describe('sharing the day', () => {
  it("draws the verdict, the date and place, the day's windows and limbs, and sends it at 2×", async () => {
    serve({
      observances: {
        today: [{ id: 'ekadashi', names: names('Ekadashi') }],
        tomorrow: [{ id: 'pradosh', names: names('Pradosh Vrat') }],
      },
    });
    const texts = await renderAndShare();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('home-today-share')).toHaveAccessibleName('Share the day');
    expect(texts[0]).toBe('A mixed day');
    expect(texts).toEqual(
      expect.arrayContaining([
        `${dateLine('en')} · Pune`,
        'Lucky Time 07:03 - 07:58',
        'Rahu Kaal 12:21 - 13:39',
        'Today: Ekadashi',
        'Tomorrow: Pradosh Vrat',
        'Tithi: Shukla Dashami',
        'Nakshatra: Rohini',
        'Vomira',
      ]),
    );
    expect(jest.mocked(captureRef)).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ width: 720, height: 1220 }),
    );
    expect(share).toHaveBeenCalledWith(
      'file:///cache/card.png',
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'Share the day' }),
    );
    await waitFor(() => expect(screen.queryByTestId('share-card', HIDDEN)).toBeNull());
  });

  it('shares what a damaged reading still has', async () => {
    serve({
      daily: { ...DAILY, verdict: 42, windows: 'none', glance: null },
      observances: { today: 'Ekadashi', tomorrow: [null] },
    });
    const texts = await renderAndShare();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Without a verdict the date heads the card.
    expect(texts[0]).toBe(dateLine('en'));
    expect(texts).toContain('Pune');
    expect(texts).toContain('Tithi: Shukla Dashami');
    expect(texts.join(' ')).not.toMatch(/Rahu Kaal|Today:|undefined/);
  });
});

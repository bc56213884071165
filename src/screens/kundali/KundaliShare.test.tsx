import { screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithGlossarySheet } from '../../../jest/render';
import { HIDDEN, shareFrom } from '../../../jest/share';
import { resetStore } from '../../../jest/store';
import { AuthProvider } from '../../service/AuthProvider';
import { resetProfileLang } from '../../service/langUpdate';
import { KundaliScreen } from './KundaliScreen';

const KUNDALI = {
  lagna: 'kumbha',
  chandraRashi: 'karka',
  nakshatra: 'pushya',
  nakshatraPada: 2,
  placements: [
    { graha: 'surya', rashi: 'vrishabha', bhava: 4, degree: 3.5, retrograde: false },
    { graha: 'chandra', rashi: 'karka', bhava: 6, degree: 10.2, retrograde: false },
  ],
  ayanamsa: 'lahiri',
  node: 'mean',
  houseSystem: 'whole_sign',
};

const PROFILE = {
  birth_date: '1990-12-25',
  birth_time: '14:30:00',
  birth_time_known: true,
  birth_place: 'Varanasi',
};

const TOKEN_REPLY = {
  body: {
    access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: 'refresh-2',
    user: { id: 'u1', full_name: 'Asha Verma' },
  },
};

let service: FakeService;
const capture = jest.mocked(captureRef);
const share = jest.mocked(Sharing.shareAsync);

function renderAndShare(): Promise<string[]> {
  renderWithGlossarySheet(
    <AuthProvider>
      <KundaliScreen />
    </AuthProvider>,
  );
  return shareFrom('kundali-share');
}

beforeEach(() => {
  resetStore({ vomira_lang: 'en', vomira_refresh_token: 'refresh-1' });
  resetProfileLang();
  capture.mockClear();
  share.mockClear();
  service = installFakeService({
    'POST /auth/refresh': () => TOKEN_REPLY,
    'GET /vomira/profile': { body: PROFILE },
    'GET /vomira/kundali': { body: KUNDALI },
  });
});

describe('sharing the chart', () => {
  it('is a 44×44 control named in the reader’s language', async () => {
    renderWithGlossarySheet(<KundaliScreen />);
    const button = await screen.findByTestId('kundali-share');
    expect(button).toHaveAccessibleName('Share the chart');
    expect(button).toHaveStyle({ width: 44, height: 44 });
  });

  it('draws the owner, the birth details and the conventions, and sends the card at 2×', async () => {
    const texts = await renderAndShare();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(texts).toEqual(
      expect.arrayContaining(['Asha Verma', '25 December 1990 · 14:30 · Varanasi', 'Vomira']),
    );
    expect(texts.join(' ')).toContain('Lahiri ayanamsa');
    expect(capture).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'png', width: 720, height: 1220 }),
    );
    expect(share).toHaveBeenCalledWith(
      'file:///cache/card.png',
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'Share the chart' }),
    );
    // The card goes once it is sent, and the button can share again.
    await waitFor(() => expect(screen.queryByTestId('share-card', HIDDEN)).toBeNull());
    expect(screen.getByTestId('kundali-share')).toBeEnabled();
    expect(screen.queryByTestId('kundali-share-failed')).toBeNull();
  });

  it('still shares the chart when the birth details cannot be read', async () => {
    service.route('GET /vomira/profile', { status: 503, body: { detail: 'resting' } });
    const texts = await renderAndShare();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(texts).toContain('Asha Verma');
    expect(texts.join(' ')).not.toContain('1990');
  });

  it.each([
    ['the capture fails', true],
    ['the phone has no share sheet', false],
  ])('says so kindly when %s, and can try again', async (_case, captureFails) => {
    if (!captureFails) jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    renderWithGlossarySheet(
      <AuthProvider>
        <KundaliScreen />
      </AuthProvider>,
    );
    await shareFrom('kundali-share', { captureFails });
    const failure = await screen.findByTestId('kundali-share-failed');
    expect(failure).toHaveTextContent('The picture could not be made — try again');
    expect(share).not.toHaveBeenCalled();

    await shareFrom('kundali-share');
    expect(screen.queryByTestId('kundali-share-failed')).toBeNull();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  });
});

describe('the card', () => {
  it('names an unknown birth time and says the houses run from the moon', async () => {
    service.route('GET /vomira/profile', {
      body: { ...PROFILE, birth_time_known: false },
    });
    service.route('GET /vomira/kundali', {
      body: { ...KUNDALI, lagna: null, birthTimeKnown: false },
    });
    const texts = (await renderAndShare()).join(' ');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(texts).toContain('25 December 1990 · Not known · Varanasi');
    expect(texts).toContain('Chandra');
    expect(texts).not.toContain('14:30');
  });
});

// How many drawings without text a language switch renders again: `npm run bench:renders`.
// The four tabs are shown once each, then the language changes; every drawing that shows
// no text should keep its last rendering. Each drawing's own body is counted, so memoised
// components that React skips count nothing.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakeService, makeToken } from '../../jest/fakeFetch';
import { AppProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { AppNavigator } from '../../src/shell/AppNavigator';
import { useLanguage } from '../../src/i18n/LanguageProvider';
import { DAILY, PANCHANG, PROFILE } from '../../src/screens/home/homeFixtures';
import { AuthProvider, useAuth } from '../../src/service/AuthProvider';
import { counts } from './counted';

interface CountingModule {
  counted: (modulePath: string, name: string) => Record<string, unknown>;
}

jest.mock('../../src/illustrations/GrahaIllustration', () =>
  jest
    .requireActual<CountingModule>('./counted')
    .counted('../../src/illustrations/GrahaIllustration', 'GrahaIllustration'),
);
jest.mock('../../src/illustrations/RashiIllustration', () =>
  jest
    .requireActual<CountingModule>('./counted')
    .counted('../../src/illustrations/RashiIllustration', 'RashiIllustration'),
);
jest.mock('../../src/illustrations/MoonPhase', () =>
  jest
    .requireActual<CountingModule>('./counted')
    .counted('../../src/illustrations/MoonPhase', 'MoonPhase'),
);
jest.mock('../../src/illustrations/NakshatraConstellation', () =>
  jest
    .requireActual<CountingModule>('./counted')
    .counted('../../src/illustrations/NakshatraConstellation', 'NakshatraConstellation'),
);

const KUNDALI = {
  lagna: 'kumbha',
  placements: [
    { graha: 'surya', rashi: 'mesha', bhava: 3, degree: 10.5 },
    { graha: 'chandra', rashi: 'kark', bhava: 6, degree: 2.1 },
    { graha: 'shani', rashi: 'makar', bhava: 12, degree: 20 },
  ],
  chandra_rashi: 'kark',
  nakshatra: 'pushya',
  nakshatra_pada: 2,
};

function Switcher() {
  const { setLang } = useLanguage();
  return (
    <Pressable testID="bench-to-en" onPress={() => setLang('en')}>
      <Text>en</Text>
    </Pressable>
  );
}

function Tabs() {
  const { isLoading } = useAuth();
  return isLoading ? null : (
    <NavigationContainer>
      <AppNavigator />
    </NavigationContainer>
  );
}

it('prints the drawings a language switch renders again', async () => {
  resetStore({
    vomira_lang: 'hi',
    vomira_refresh_token: 'refresh-1',
    vomira_seen_walkthrough: 'true',
    vomira_term_hints_promo_shown: 'true',
  });
  const service = installFakeService({
    'POST /auth/refresh': {
      body: {
        access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
        refresh_token: 'refresh-2',
        user: { full_name: 'Asha' },
      },
    },
    'GET /vomira/profile': { body: PROFILE },
    'GET /vomira/daily/today': { body: DAILY },
    'GET /vomira/panchang/today': { body: PANCHANG },
    'GET /vomira/kundali': { body: KUNDALI },
    'PATCH /vomira/profile': { body: PROFILE },
  });
  render(
    <AppProviders>
      <AuthProvider>
        <Tabs />
        <Switcher />
      </AuthProvider>
    </AppProviders>,
  );
  await screen.findByTestId('home-hero', {}, { timeout: 20000 });
  for (const [tab, drawn] of [
    ['tab-kundali', 'kundali-header'],
    ['tab-panchang', 'panchang-title'],
    ['tab-profile', 'profile-big-three'],
  ] as const) {
    fireEvent.press(screen.getByTestId(tab));
    await screen.findByTestId(drawn, {}, { timeout: 20000 });
  }
  const drawnBefore = new Map(counts);
  const requestsBefore = service.calls.length;

  fireEvent.press(screen.getByTestId('bench-to-en'));
  // The switch itself, before any reload's answer arrives.
  const afterSwitch = new Map(counts);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

  const rows = [...drawnBefore.keys()].sort().map((name) => ({
    drawing: name,
    'drawn before': drawnBefore.get(name) ?? 0,
    'again at the switch': (afterSwitch.get(name) ?? 0) - (drawnBefore.get(name) ?? 0),
    'again after the reloads': (counts.get(name) ?? 0) - (afterSwitch.get(name) ?? 0),
  }));
  const total = rows.reduce((sum, row) => sum + row['again at the switch'], 0);
  process.stdout.write(
    `\nDrawings without text rendered again by a language switch (budget 0):\n` +
      `${rows
        .map(
          (row) =>
            `  ${row.drawing.padEnd(24)} drawn ${String(row['drawn before']).padStart(3)}` +
            `   at the switch ${String(row['again at the switch']).padStart(3)}` +
            `   after the reloads ${String(row['again after the reloads']).padStart(3)}`,
        )
        .join('\n')}\n  total at the switch: ${total} (${total === 0 ? 'ok' : 'OVER'})\n` +
      `  requests sent by the switch: ${service.calls.length - requestsBefore}\n`,
  );
  expect(drawnBefore.size).toBeGreaterThan(0);
});

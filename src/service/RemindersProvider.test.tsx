import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakeService, makeToken, type FakeService } from '../../jest/fakeFetch';
import { AppProviders } from '../../jest/render';
import { resetStore } from '../../jest/store';
import { AuthProvider } from './AuthProvider';
import { PlaceOfDayProvider, usePlaceOfDay } from './PlaceOfDayProvider';
import { RemindersProvider, useReminders } from './RemindersProvider';

const notifications = jest.requireMock('expo-notifications') as {
  __scheduled: Map<string, { content: { title: string }; trigger: unknown }>;
  __permission: { granted: boolean; canAskAgain: boolean; answer: boolean };
};
const nextYear = new Date().getFullYear() + 1;

function festivals(date: string) {
  return {
    body: {
      observances: [{ id: 'purnima', kind: 'vrat', date, names: { en: 'Purnima' }, line: {} }],
    },
  };
}

/** Turns the Purnima reminders on, and moves the user to another place. */
function Probe() {
  const { settings, update } = useReminders();
  const { changePlace } = usePlaceOfDay();
  return (
    <>
      <Text testID="groups">{settings.observances.join(',')}</Text>
      <Pressable
        testID="purnima-on"
        onPress={() => void update({ ...settings, observances: ['purnima'] })}
      />
      <Pressable
        testID="move"
        onPress={() => void changePlace({ name: 'London', lat: 51.5, lng: -0.13 })}
      />
    </>
  );
}

let service: FakeService;

beforeEach(() => {
  resetStore({ vomira_lang: 'en', vomira_refresh_token: 'refresh-1' });
  notifications.__scheduled.clear();
  Object.assign(notifications.__permission, { granted: true, canAskAgain: true, answer: true });
  service = installFakeService({
    'POST /auth/refresh': {
      body: {
        access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
        refresh_token: 'refresh-2',
        user: { id: 'u1', full_name: 'Asha' },
      },
    },
    'GET /vomira/profile': { body: {} },
    'PATCH /vomira/profile': { body: {} },
    [`GET /vomira/festivals/${nextYear - 1}`]: { body: { observances: [] } },
    [`GET /vomira/festivals/${nextYear}`]: festivals(`${nextYear}-03-03`),
  });
});

it("plans the evening-before reminders again from the new place's calendar", async () => {
  render(
    <AppProviders>
      <AuthProvider>
        <PlaceOfDayProvider>
          <RemindersProvider>
            <Probe />
          </RemindersProvider>
        </PlaceOfDayProvider>
      </AuthProvider>
    </AppProviders>,
  );
  fireEvent.press(await screen.findByTestId('purnima-on'));
  await waitFor(() =>
    expect(notifications.__scheduled.has(`purnima:${nextYear}-03-03`)).toBe(true),
  );

  // At the new place the full moon's day falls a day later.
  service.route(`GET /vomira/festivals/${nextYear}`, festivals(`${nextYear}-03-04`));
  await act(async () => fireEvent.press(screen.getByTestId('move')));
  await waitFor(() =>
    expect(notifications.__scheduled.has(`purnima:${nextYear}-03-04`)).toBe(true),
  );
  expect(notifications.__scheduled.has(`purnima:${nextYear}-03-03`)).toBe(false);
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeService, type FakeReply, type FakeService } from '../../../jest/fakeFetch';
import { LanguageSwitches, WhenLanguageReady } from '../../../jest/languageReady';
import { renderWithProviders } from '../../../jest/render';
import { resetStore, storeData } from '../../../jest/store';
import type { Lang } from '../../i18n/lang';
import { resetProfileLang } from '../../service/langUpdate';
import { PanchangScreen } from './PanchangScreen';

/** A record as the local service sends it, named after its day so each day's rows tell apart. */
function recordOf(day: string, extra: Record<string, unknown> = {}) {
  return {
    date: day,
    tithi: `Tithi of ${day}`,
    tithiNumber: 10,
    nakshatra: 'Rohini',
    yoga: 'Siddhi',
    karana: 'Garaja',
    var: 'Wednesday (Budhvaar)',
    rahuKaal: '12:21 - 13:39',
    abhijitMuhurt: '11:57 - 12:45',
    sunrise: '07:07',
    sunset: '17:35',
    ...extra,
  };
}

const TODAY = 'GET /vomira/panchang/today';
const byDate = (day: string) => `GET /vomira/panchang/${day}`;
let service: FakeService;

/** Holds one route's replies until released, so that overlapping loads can be ordered. */
function hold(route: string, reply: FakeReply) {
  const waiting: (() => void)[] = [];
  service.route(
    route,
    () => new Promise<FakeReply>((resolve) => waiting.push(() => resolve(reply))),
  );
  return async () => {
    // The request goes out a few ticks after the press.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      waiting.splice(0).forEach((answer) => answer());
    });
  };
}

function renderPanchang(lang: Lang = 'en') {
  storeData.set('vomira_lang', lang);
  renderWithProviders(
    <>
      <WhenLanguageReady>
        <PanchangScreen />
      </WhenLanguageReady>
      <LanguageSwitches />
    </>,
  );
}

async function renderPage(lang: Lang = 'en') {
  renderPanchang(lang);
  await screen.findByTestId('panchang-title');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const dateLine = () => screen.getByTestId('panchang-date');
const tithiRow = () => within(screen.getByTestId('panchang-row-tithi'));
const pullToRefresh = () =>
  act(async () => {
    screen.getByTestId('panchang-scroll').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  // The device clock on a Wednesday morning in December; timers still run.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 30), advanceTimers: true });
  resetStore();
  resetProfileLang();
  service = installFakeService({
    [TODAY]: { body: recordOf('today') },
    [byDate('2026-12-22')]: { body: recordOf('2026-12-22') },
    [byDate('2026-12-24')]: { body: recordOf('2026-12-24') },
    [byDate('2026-12-25')]: { body: recordOf('2026-12-25') },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first load', () => {
  it('shows the loading view, then the title, the date line and the nine rows', async () => {
    const release = hold(TODAY, { body: recordOf('today') });
    renderPanchang('en');
    expect(await screen.findByText('Loading panchang...')).toBeOnTheScreen();

    await release();
    await screen.findByTestId('panchang-title');
    expect(screen.getByTestId('panchang-title')).toHaveTextContent('Panchang');
    // The date in the mode's own words.
    expect(dateLine()).toHaveTextContent('Wednesday, 23 December 2026');
    expect(screen.getByText('Five Limbs')).toBeOnTheScreen();
    expect(tithiRow().getByText('Tithi')).toBeOnTheScreen();
    expect(tithiRow().getByText('Tithi of today')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^panchang-row-[a-z]+$/)).toHaveLength(9);
    expect(screen.getByTestId('panchang-date-today')).toBeDisabled();
    expect(service.callsTo(TODAY)).toHaveLength(1);
  });

  it('names the day controls for a screen reader in the current language', async () => {
    await renderPage('hi');
    expect(screen.getByLabelText('पिछला दिन')).toBeOnTheScreen();
    expect(screen.getByLabelText('अगला दिन')).toBeOnTheScreen();
    expect(screen.getByTestId('panchang-date-today')).toHaveTextContent('आज');
  });
});

describe('moving between days', () => {
  it('goes to the next day, two days back and to today, each date line naming the day shown', async () => {
    await renderPage();
    press('panchang-date-next');
    expect(await tithiRow().findByText('Tithi of 2026-12-24')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('Thursday, 24 December 2026');
    expect(screen.getByTestId('panchang-date-today')).toBeEnabled();

    press('panchang-date-previous');
    expect(await tithiRow().findByText('Tithi of today')).toBeOnTheScreen();
    press('panchang-date-previous');
    expect(await tithiRow().findByText('Tithi of 2026-12-22')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('Tuesday, 22 December 2026');

    press('panchang-date-today');
    expect(await tithiRow().findByText('Tithi of today')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('Wednesday, 23 December 2026');
    // Back on the device's today, the day is asked for as today's record.
    expect(service.callsTo(TODAY)).toHaveLength(3);
    expect(service.callsTo(byDate('2026-12-23'))).toHaveLength(0);
  });

  it('counts from the day the service calls today when the device is a day behind it', async () => {
    // A phone in another zone, still on the 23rd, while it is already the 24th at the user's place.
    service.route(TODAY, { body: recordOf('2026-12-24') });
    await renderPage();
    expect(dateLine()).toHaveTextContent('Thursday, 24 December 2026');

    press('panchang-date-next');
    expect(await tithiRow().findByText('Tithi of 2026-12-25')).toBeOnTheScreen();
    press('panchang-date-previous');
    // Back on that day, it is asked for as today's record again.
    await waitFor(() => expect(service.callsTo(TODAY)).toHaveLength(2));
    expect(await tithiRow().findByText('Tithi of 2026-12-24')).toBeOnTheScreen();
    expect(screen.getByTestId('panchang-date-today')).toBeDisabled();
    expect(service.callsTo(byDate('2026-12-24'))).toHaveLength(0);
  });

  it('keeps the earlier day dimmed until the asked one arrives', async () => {
    await renderPage();
    const release = hold(byDate('2026-12-24'), { body: recordOf('2026-12-24') });
    press('panchang-date-next');
    expect(tithiRow().getByText('Tithi of today')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('Wednesday, 23 December 2026');
    expect(screen.getByTestId('panchang-rows')).toHaveStyle({ opacity: 0.5 });

    await release();
    expect(await tithiRow().findByText('Tithi of 2026-12-24')).toBeOnTheScreen();
    expect(screen.getByTestId('panchang-rows')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('counts two presses as two days; the load started last wins though the first ends later', async () => {
    await renderPage();
    const releaseFirst = hold(byDate('2026-12-24'), { body: recordOf('2026-12-24') });
    const releaseSecond = hold(byDate('2026-12-25'), { body: recordOf('2026-12-25') });
    press('panchang-date-next');
    await waitFor(() => expect(service.callsTo(byDate('2026-12-24'))).toHaveLength(1));
    press('panchang-date-next');

    await releaseSecond();
    expect(await tithiRow().findByText('Tithi of 2026-12-25')).toBeOnTheScreen();
    await releaseFirst();
    expect(tithiRow().getByText('Tithi of 2026-12-25')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('Friday, 25 December 2026');
  });

  it('shows the message of a day the service refuses; "today" brings the page back', async () => {
    await renderPage();
    service.route(byDate('2026-12-24'), {
      status: 422,
      body: { detail: 'The date must lie between 1900-01-01 and 2100-12-31' },
    });
    press('panchang-date-next');
    expect(
      await screen.findByText('There is no panchang for this date — go back to today'),
    ).toBeOnTheScreen();
    // The header stays on the refused day with its controls; no retry of the same refusal.
    expect(screen.getByTestId('panchang-title')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('Thursday, 24 December 2026');
    expect(screen.getByTestId('panchang-date-previous')).toBeEnabled();
    expect(screen.queryByTestId('error-retry-button')).toBeNull();
    expect(screen.queryByTestId('panchang-rows')).toBeNull();

    press('panchang-error-today');
    // The held record of today shows at once, and today's is asked for again.
    expect(tithiRow().getByText('Tithi of today')).toBeOnTheScreen();
    expect(screen.queryByTestId('panchang-error-today')).toBeNull();
    await waitFor(() => expect(service.callsTo(TODAY)).toHaveLength(2));
  });

  it('keeps the day controls on a day that fails; a fault offers a retry and today', async () => {
    await renderPage();
    service.route(byDate('2026-12-24'), { status: 503 });
    press('panchang-date-next');
    expect(
      await screen.findByText('Our service is having trouble — try again in a few minutes'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('error-retry-button')).toBeOnTheScreen();
    expect(screen.getByTestId('panchang-error-today')).toBeOnTheScreen();

    // The arrows still move on from the failed day.
    press('panchang-date-next');
    await tithiRow().findByText('Tithi of 2026-12-25');
    expect(dateLine()).toHaveTextContent('Friday, 25 December 2026');
  });

  it('starts on today again when the screen is made anew', async () => {
    await renderPage();
    press('panchang-date-next');
    await tithiRow().findByText('Tithi of 2026-12-24');
    screen.unmount();

    await renderPage();
    expect(tithiRow().getByText('Tithi of today')).toBeOnTheScreen();
  });
});

describe('refresh and language', () => {
  it('pull-to-refresh loads the day shown again', async () => {
    await renderPage();
    press('panchang-date-next');
    await tithiRow().findByText('Tithi of 2026-12-24');
    service.route(byDate('2026-12-24'), { body: recordOf('2026-12-24', { tithi: 'Refreshed' }) });

    await pullToRefresh();
    expect(await tithiRow().findByText('Refreshed')).toBeOnTheScreen();
    expect(service.callsTo(byDate('2026-12-24'))).toHaveLength(2);
    expect(service.callsTo(TODAY)).toHaveLength(1);
  });

  it('reloads the day shown on a language change without the loading view', async () => {
    await renderPage();
    press('panchang-date-next');
    await tithiRow().findByText('Tithi of 2026-12-24');
    const release = hold(byDate('2026-12-24'), { body: recordOf('2026-12-24', { tithi: 'दशमी' }) });

    press('switch-hi');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('panchang-title')).toHaveTextContent('पंचांग');
    await release();
    expect(await tithiRow().findByText('दशमी')).toBeOnTheScreen();
    expect(dateLine()).toHaveTextContent('गुरुवार, 24 दिसंबर 2026');
  });

  it('a failed refresh hides the page; a retry shows the earlier page at once', async () => {
    await renderPage();
    service.route(TODAY, { status: 503, body: { detail: 'Panchang service down' } });
    await pullToRefresh();
    expect(
      await screen.findByText('Our service is having trouble — try again in a few minutes'),
    ).toBeOnTheScreen();
    // On today there is no other day to go back to.
    expect(screen.queryByTestId('panchang-error-today')).toBeNull();

    const release = hold(TODAY, { body: recordOf('today', { tithi: 'Again' }) });
    press('error-retry-button');
    expect(tithiRow().getByText('Tithi of today')).toBeOnTheScreen();
    await release();
    expect(await tithiRow().findByText('Again')).toBeOnTheScreen();
  });
});

describe('failure and retry', () => {
  it.each([
    [
      'a refused request',
      { status: 500, body: { detail: 'Panchang not ready' } },
      'Our service is having trouble — try again in a few minutes',
    ],
    [
      'no network',
      'network-error',
      'No connection to the service — check your internet and try again',
    ],
    ['an empty reply', { status: 204 }, ''],
    ['a null record', { body: null }, ''],
    ['a list for a record', { body: ['tithi'] }, ''],
  ] as const)(
    'shows %s in the error view, with a retry that loads again',
    async (_case, failure, message) => {
      service.route(TODAY, failure);
      renderPanchang('en');
      expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
      expect(screen.getByTestId('error-message').props.children).toBe(message);

      service.route(TODAY, { body: recordOf('today') });
      // Today's header stays above the failure.
      expect(screen.getByTestId('panchang-title')).toBeOnTheScreen();
      expect(dateLine()).toHaveTextContent('Wednesday, 23 December 2026');
      press('error-retry-button');
      expect(await screen.findByTestId('panchang-rows')).toBeOnTheScreen();
      expect(service.callsTo(TODAY)).toHaveLength(2);
    },
  );
});

import { localDateText, readDashaTimeline } from './dashaTimeline';

const TIMELINE = [
  {
    mahadasha: 'guru',
    start: '2003-03-14',
    end: '2019-03-14',
    antardashas: [
      { antardasha: 'guru', start: '2003-03-14', end: '2005-05-02' },
      { antardasha: 'shani', start: '2005-05-02', end: '2019-03-14' },
    ],
  },
  {
    mahadasha: 'shani',
    start: '2019-03-14',
    end: '2038-03-14',
    antardashas: [
      { antardasha: 'shani', start: '2019-03-14', end: '2022-03-17' },
      { antardasha: 'budh', start: '2022-03-17', end: '2038-03-14' },
    ],
  },
];

/** Which mahadasha and which of its antardashas are marked, as "maha/antar" indexes. */
function marked(dasha: unknown, today: string): string {
  const mahadashas = readDashaTimeline(dasha, today);
  const maha = mahadashas.findIndex((m) => m.isRunning);
  if (maha === -1) return 'none';
  return `${maha}/${mahadashas[maha]!.antardashas.findIndex((a) => a.isRunning)}`;
}

describe('the running periods', () => {
  it("follow the service's current periods over the device's date", () => {
    const current = {
      mahadasha: 'guru',
      mahadasha_start: '2003-03-14',
      antardasha: 'shani',
      antardasha_start: '2005-05-02',
    };
    // A device clock years off still marks what the service computed.
    expect(marked({ current, timeline: TIMELINE }, '2030-01-01')).toBe('0/1');
  });

  it.each([
    ['before the first period', '2001-01-01', 'none'],
    ['on the first day', '2003-03-14', '0/0'],
    ['on the day one period hands over to the next', '2019-03-14', '1/0'],
    ['inside a later sub-period', '2025-06-30', '1/1'],
    ['after the last period', '2040-01-01', 'none'],
  ])('follow the date %s when the record names no current one', (_case, today, expected) => {
    expect(marked({ current: null, timeline: TIMELINE }, today)).toBe(expected);
  });

  it('fall back to the date when the current period is not in the timeline', () => {
    const current = { mahadasha: 'rahu', mahadasha_start: '1990-01-01' };
    expect(marked({ current, timeline: TIMELINE }, '2023-01-01')).toBe('1/1');
  });

  it('are never marked for dates in another format', () => {
    const timeline = [{ mahadasha: 'guru', start: '14/03/2003', end: '14/03/2019' }];
    expect(marked({ timeline }, '2010-01-01')).toBe('none');
  });
});

describe('damaged records', () => {
  it.each([
    ['nothing', undefined],
    ['a number', 7],
    ['a dasha without a timeline', { current: { mahadasha: 'shani' } }],
    ['a timeline that is no list', { timeline: { 0: TIMELINE[0] } }],
    ['a timeline of nothing usable', { timeline: [null, 3, 'guru', [], {}] }],
  ])('give no timeline for %s', (_case, dasha) => {
    expect(readDashaTimeline(dasha, '2025-01-01')).toEqual([]);
  });

  it('keep what the entries hold and skip the rest', () => {
    const dasha = {
      timeline: [
        null,
        { mahadasha: 'ketu', start: 2001, end: null, antardashas: 'none' },
        { mahadasha: 42, antardashas: [null, { antardasha: 'rahu' }, {}, 'x'] },
      ],
    };
    expect(readDashaTimeline(dasha, '2025-01-01')).toEqual([
      { lord: 'ketu', start: '2001', end: '', isRunning: false, antardashas: [] },
      {
        lord: '42',
        start: '',
        end: '',
        isRunning: false,
        antardashas: [{ lord: 'rahu', start: '', end: '', isRunning: false }],
      },
    ]);
  });

  it('read a dasha sent as JSON text', () => {
    const text = JSON.stringify({ timeline: TIMELINE });
    expect(readDashaTimeline(text, '2025-01-01').map((m) => m.lord)).toEqual(['guru', 'shani']);
  });
});

it.each([
  [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
  [new Date(999, 11, 31, 0, 0), '0999-12-31'],
])('the local date of %s is %s', (date, expected) => {
  expect(localDateText(date)).toBe(expected);
});

import {
  groupOf,
  MAX_PLANNED,
  observancesFromReply,
  planReminders,
  type ObservanceEntry,
} from './reminderPlan';
import { DEFAULT_REMINDERS, readReminderSettings } from './reminderSettings';

const NOW = new Date(2026, 11, 25, 10, 0);

function entry(id: string, kind: string, date: string): ObservanceEntry {
  return { id, kind, date, names: { en: id, hi: `हि ${id}` }, line: {} };
}

describe('the plan of reminders', () => {
  it.each([
    ['mohini_ekadashi', 'vrat', 'ekadashi'],
    ['purnima', 'vrat', 'purnima'],
    ['amavasya', 'vrat', 'amavasya'],
    ['diwali', 'festival', 'festivals'],
    ['krishna_pradosh', 'vrat', null],
    ['makar_sankranti', 'sankranti', null],
  ] as const)('files %s (%s) under %p', (id, kind, group) => {
    expect(groupOf({ id, kind })).toBe(group);
  });

  it('plans the evening before each chosen observance still ahead, soonest first, once each', () => {
    const observances = [
      entry('diwali', 'festival', '2027-10-29'),
      entry('purnima', 'vrat', '2026-12-24'), // its evening has passed
      entry('purnima', 'vrat', '2026-12-26'), // this evening, still ahead
      entry('purnima', 'vrat', '2026-12-26'), // a repeat from a second year's list
      entry('amavasya', 'vrat', '2027-01-08'), // not chosen
    ];
    const plan = planReminders(
      { ...DEFAULT_REMINDERS, observances: ['purnima', 'festivals'] },
      observances,
      'en',
      NOW,
    );
    expect(
      plan.map((r) => [r.id, r.trigger.kind === 'once' ? r.trigger.at.toString() : '']),
    ).toEqual([
      ['purnima:2026-12-26', new Date(2026, 11, 25, 19, 0).toString()],
      ['diwali:2027-10-29', new Date(2027, 9, 28, 19, 0).toString()],
    ]);
    expect(plan[0]).toMatchObject({
      title: 'Tomorrow: purnima',
      body: 'Open the app for its times',
    });
  });

  it('names an observance in the reader language, else in English', () => {
    const [hi] = planReminders(
      { ...DEFAULT_REMINDERS, observances: ['festivals'] },
      [entry('holi', 'festival', '2027-03-22')],
      'hi',
      NOW,
    );
    expect(hi?.title).toBe('कल: हि holi');
    const [roman] = planReminders(
      { ...DEFAULT_REMINDERS, observances: ['festivals'] },
      [entry('holi', 'festival', '2027-03-22')],
      'hi_roman',
      NOW,
    );
    expect(roman?.title).toBe('Kal: holi');
  });

  it('keeps the daily reminder and no more than the phone can hold', () => {
    const many = Array.from({ length: 100 }, (_, i) =>
      entry(
        'purnima',
        'vrat',
        `2027-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      ),
    );
    const plan = planReminders(
      { isDailyOn: true, dailyTime: '05:30', observances: ['purnima'] },
      many,
      'en',
      NOW,
    );
    expect(plan[0]).toMatchObject({ id: 'daily', trigger: { kind: 'daily', hour: 5, minute: 30 } });
    expect(plan.length).toBeLessThanOrEqual(MAX_PLANNED);
  });

  it('reads the entries of a reply it can use and leaves out the rest', () => {
    expect(
      observancesFromReply({
        observances: [
          {
            id: 'holi',
            kind: 'festival',
            date: '2027-03-22',
            names: { en: 'Holi' },
            line: { en: 'Colours' },
          },
          { id: 'x', date: '2027-02-30', names: { en: 'No such day' } },
          { id: 'y', date: '2027-01-01' },
          { date: '2027-01-01', names: { en: 'No id' } },
          null,
        ],
      }),
    ).toEqual([
      {
        id: 'holi',
        kind: 'festival',
        date: '2027-03-22',
        names: { en: 'Holi' },
        line: { en: 'Colours' },
      },
    ]);
    expect(observancesFromReply('nonsense')).toEqual([]);
  });
});

describe('stored reminder settings', () => {
  it.each([
    [null, DEFAULT_REMINDERS],
    ['not json', DEFAULT_REMINDERS],
    ['[]', DEFAULT_REMINDERS],
    [
      JSON.stringify({
        isDailyOn: true,
        dailyTime: '25:00',
        observances: ['purnima', 'birthdays', 'ekadashi'],
      }),
      { isDailyOn: true, dailyTime: '07:00', observances: ['ekadashi', 'purnima'] },
    ],
    [
      JSON.stringify({ isDailyOn: 'yes', dailyTime: '06:45' }),
      { isDailyOn: false, dailyTime: '06:45', observances: [] },
    ],
  ])('reads %p as its settings, damaged parts at their defaults', (text, settings) => {
    expect(readReminderSettings(text)).toEqual(settings);
  });
});

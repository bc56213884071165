import { DAILY } from './homeFixtures';
import { listKeys, readDailyReading } from './dailyRecord';

describe('readDailyReading', () => {
  it('reads a whole record field by field', () => {
    const reading = readDailyReading(DAILY);
    expect(reading.dailyThought).toBe(DAILY.daily_thought);
    expect(reading.glance).toEqual(DAILY.glance);
    expect(reading.doAndDont).toEqual(DAILY.do_and_dont);
    expect(reading.sections).toEqual(DAILY.power_pressure_trouble);
    expect(reading.rashifal).toEqual(DAILY.rashifal);
    expect(reading.shloka).toEqual(DAILY.shloka);
    expect(reading.verdict).toBe('mixed');
    expect(reading.windows).toEqual(DAILY.windows);
    expect(reading.shubh).toEqual({ ...DAILY.shubh, ank: '7' });
  });

  it.each([null, undefined, 'text', 42, [], [DAILY]])('reads %p as an empty day', (record) => {
    expect(readDailyReading(record)).toEqual({
      dailyThought: '',
      glance: [],
      doAndDont: { do: [], dont: [] },
      sections: [],
      rashifal: [],
      shloka: null,
      shubh: null,
      verdict: '',
      windows: [],
    });
  });

  it('keeps what it can of damaged fields', () => {
    const reading = readDailyReading({
      daily_thought: 12,
      glance: [null, 'prem', { category: 'prem', labelEn: ['LOVE'], state: 'shakti' }],
      do_and_dont: { do: 'Start early', dont: ['Lend', null, 3, { x: 1 }] },
      power_pressure_trouble: { type: 'shakti' },
      rashifal: [{ category: 'prem', title: null, body: 'Say it.' }, [1]],
      shloka: { sanskrit: '', hindi: '' },
      shubh: { ank: 'seven', rang: 5 },
      windows: [
        { kind: 'rahu_kaal', start: 741, end: 819, range: '12:21 - 13:39' },
        { kind: 'abhijit', start: '717', end: 765 },
        { kind: 'shubh', start: 800, end: 790 },
        { kind: '', start: 1, end: 2 },
        'rahu',
      ],
    });
    // A window with a bound that is no whole minute, or that ends before it starts, is left out.
    expect(reading.windows).toEqual([
      { kind: 'rahu_kaal', start: 741, end: 819, range: '12:21 - 13:39' },
    ]);
    expect(reading.dailyThought).toBe('12');
    expect(reading.glance).toEqual([
      { category: 'prem', labelEn: '', labelHindi: '', state: 'shakti', stateHindi: '' },
    ]);
    expect(reading.doAndDont).toEqual({ do: [], dont: ['Lend', '3'] });
    expect(reading.sections).toEqual([]);
    expect(reading.rashifal).toEqual([{ category: 'prem', title: '', body: 'Say it.' }]);
    // A verse without either text is no verse.
    expect(reading.shloka).toBeNull();
    expect(reading.shubh).toEqual({ ank: 'seven', rang: '5', disha: '', samay: '' });
  });
});

describe('listKeys', () => {
  it.each([
    [
      ['prem', 'dhan'],
      ['prem', 'dhan'],
    ],
    [
      ['prem', 'prem', 'prem'],
      ['prem', 'prem#1', 'prem#2'],
    ],
    [
      ['', ''],
      ['#0', '#1'],
    ],
  ])('%j → %j', (ids, keys) => {
    expect(listKeys(ids)).toEqual(keys);
  });
});

import { maskDate, maskTime } from './masks';

/** Types `keys` one after another into a masked field, as the input would report them. */
function typeInto(mask: (next: string, previous: string) => string, keys: string, start = '') {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = mask(text + key, text);
    shown.push(text);
  }
  return shown;
}

describe('maskDate', () => {
  it('groups the digits of a date as they are typed', () => {
    expect(typeInto(maskDate, '15051990')).toEqual([
      '1',
      '15',
      '15/0',
      '15/05',
      '15/05/1',
      '15/05/19',
      '15/05/199',
      '15/05/1990',
    ]);
  });

  it('keeps what is left after a deletion, then re-masks on the next digit', () => {
    // Given a full date, When the last three characters are deleted one by one,
    // Then each shorter text is kept as it is, the separator included.
    expect(maskDate('15/05/199', '15/05/1990')).toBe('15/05/199');
    expect(maskDate('15/05/', '15/05/1')).toBe('15/05/');
    expect(maskDate('15/0', '15/05')).toBe('15/0');
    // And typing again groups every digit anew.
    expect(maskDate('15/06', '15/0')).toBe('15/06');
    expect(maskDate('15/05/2', '15/05/')).toBe('15/05/2');
  });

  it.each([
    ['letters and signs', '1a5-0.5', '', '15/05'],
    ['a pasted date with other separators', '15.05.1990', '', '15/05/1990'],
    ['a ninth digit', '15/05/19901', '15/05/1990', '15/05/1990'],
    ['nothing but letters', 'ab', '', ''],
  ])('drops %s', (_case, next, previous, kept) => {
    expect(maskDate(next, previous)).toBe(kept);
  });
});

describe('maskTime', () => {
  it('groups the digits of a time as they are typed', () => {
    expect(typeInto(maskTime, '0830')).toEqual(['0', '08', '08:3', '08:30']);
  });

  it('keeps a deletion, so a one-digit hour can be reached', () => {
    expect(maskTime('08:', '08:3')).toBe('08:');
    expect(maskTime('8:30', '08:30')).toBe('8:30');
    expect(maskTime('08:305', '08:30')).toBe('08:30');
  });
});

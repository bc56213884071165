import { dateLine, greetingLine, sectionGraha, tithiNumberOf } from './homeLoad';

describe('the date line', () => {
  const day = new Date(2026, 11, 23);

  it.each([
    ['en', 'Wednesday, 23 December 2026'],
    ['hi', 'बुधवार, 23 दिसंबर 2026'],
    // Hinglish in Latin letters, its weekday in Hindi words.
    ['hi_roman', 'Budhvaar, 23 December 2026'],
  ] as const)('in %s reads %j', (lang, expected) => {
    expect(dateLine(lang, day)).toBe(expected);
  });
});

describe('the planets above the sections', () => {
  it.each([
    [0, 'guru'],
    [1, 'shani'],
    [2, 'rahu'],
    [3, 'surya'],
    [7, 'surya'],
  ])('section %d is drawn with %s', (position, graha) => {
    expect(sectionGraha(position)).toBe(graha);
  });
});

describe('the tithi number of the moon drawing', () => {
  it.each([
    [{ tithiNumber: 10 }, 10],
    [{ tithiNumber: 30 }, 30],
    [{}, 1],
    [{ tithiNumber: null }, 1],
    [{ tithiNumber: '10' }, 1],
    [{ tithiNumber: 0 }, 1],
    [{ tithiNumber: 31 }, 1],
    [null, 1],
  ])('%p → %d', (panchang, tithi) => {
    expect(tithiNumberOf(panchang)).toBe(tithi);
  });
});

describe('the greeting', () => {
  it.each([
    ['Asha', 'Hello, Asha'],
    ['  Asha  ', 'Hello, Asha'],
    ['', 'Hello'],
    [null, 'Hello'],
    [42, 'Hello'],
  ])('for %p reads %j', (name, expected) => {
    expect(greetingLine('Hello', name)).toBe(expected);
  });
});

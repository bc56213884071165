import { offlineLineText } from './OfflineLine';

describe('the offline line', () => {
  const now = new Date(2026, 11, 25, 18, 30).getTime();
  const thisMorning = new Date(2026, 11, 25, 7, 12).getTime();
  const yesterday = new Date(2026, 11, 24, 21, 5).getTime();

  it.each([
    ['en', thisMorning, 'offline · updated 07:12'],
    ['hi', thisMorning, 'ऑफ़लाइन · 07:12 बजे का'],
    ['hi_roman', thisMorning, 'offline · 07:12 baje ka'],
    ['en', yesterday, 'offline · updated 24 December 2026, 21:05'],
    ['hi', yesterday, 'ऑफ़लाइन · 24 दिसंबर 2026, 21:05 बजे का'],
  ] as const)('in %s for a record of %d reads %p', (lang, savedAt, text) => {
    expect(offlineLineText(lang, savedAt, now)).toBe(text);
  });
});

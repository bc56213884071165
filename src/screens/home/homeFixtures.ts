// Records as the service sends them, for the home page's tests.

export const PROFILE = {
  chandra_rashi: 'karka',
  nakshatra: 'pushya',
  dasha_json: {
    current: {
      mahadasha: 'shani',
      mahadasha_end: '2031-04-12',
      antardasha: 'budh',
      antardasha_end: '2027-01-03',
    },
  },
};

export const DAILY = {
  daily_thought: 'A steady day rewards patience.',
  glance: [
    { category: 'prem', labelEn: 'LOVE', labelHindi: 'love', state: 'shakti', stateHindi: 'Power' },
    {
      category: 'career',
      labelEn: 'CAREER',
      labelHindi: 'Kaam',
      state: 'dabaav',
      stateHindi: 'Pressure',
    },
    {
      category: 'dhan',
      labelEn: 'MONEY',
      labelHindi: 'Dhan',
      state: 'sankat',
      stateHindi: 'Trouble',
    },
  ],
  do_and_dont: { do: ['Start early', 'Call home'], dont: ['Lend money'] },
  power_pressure_trouble: [
    {
      type: 'shakti',
      titleHindi: 'Where you are strong',
      categories: ['prem'],
      body: 'Love flows.',
    },
    {
      type: 'dabaav',
      titleHindi: 'Under pressure',
      categories: ['career', 'vidya'],
      body: 'Work weighs.',
    },
    { type: 'sankat', titleHindi: 'In trouble', categories: ['dhan'], body: 'Mind the purse.' },
  ],
  rashifal: [
    { category: 'prem', title: 'Sweetness in your bond', body: 'Say what you feel.' },
    { category: 'dhan', title: 'Firm finances', body: 'Save a little.' },
  ],
  shloka: {
    sanskrit: 'असतो मा सद्गमय',
    hindi: 'Lead me from the unreal to the real',
    source: 'Brihadaranyaka Upanishad 1.3.28',
  },
  shubh: { ank: 7, rang: 'Yellow', disha: 'North-east', samay: '07:03 - 07:58' },
  verdict: 'mixed',
  windows: [
    { kind: 'shubh', start: 423, end: 478, range: '07:03 - 07:58' },
    { kind: 'abhijit', start: 717, end: 765, range: '11:57 - 12:45' },
    { kind: 'rahu_kaal', start: 741, end: 819, range: '12:21 - 13:39' },
  ],
};

export const PANCHANG = {
  date: '2026-12-23',
  timeZone: 'Asia/Kolkata',
  tithi: 'Shukla Dashami',
  tithiNumber: 10,
  nakshatra: 'Rohini',
  yoga: 'Siddhi',
  karana: 'Garaja',
  var: 'Wednesday',
  rahuKaal: '12:21 - 13:39',
  abhijitMuhurt: '11:57 - 12:45',
  sunrise: '07:07',
  sunset: '17:35',
  tithiEnd: '14:32',
  tithiEndNextDay: false,
  nakshatraEnd: '03:10',
  nakshatraEndNextDay: true,
};

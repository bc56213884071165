/** Every read route of a signed-in user with a profile, as the app calls them (tests and benchmarks load the same list). */
export const READ_ROUTES = [
  '/api/v1/auth/me',
  '/api/v1/vomira/profile',
  '/api/v1/vomira/kundali',
  '/api/v1/vomira/panchang/today',
  '/api/v1/vomira/panchang/2026-03-01',
  '/api/v1/vomira/daily/today',
  '/api/v1/vomira/daily/2026-03-01',
  '/api/v1/vomira/daily/unseen-count',
  '/api/v1/vomira/dasha',
  '/api/v1/vomira/people',
  '/api/v1/vomira/calendar/2026-03',
  '/api/v1/vomira/observances/today',
  '/api/v1/vomira/geocode?q=varanasi',
  '/api/v1/vomira/geocode/search?q=luck&limit=10',
] as const;

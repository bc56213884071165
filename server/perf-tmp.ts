import { observancesBetween } from './src/calendar/observances.js';
const place = { lat: 28.6139, lng: 77.209, zone: { kind: 'iana' as const, name: 'Asia/Kolkata' } };
for (const y of [2023, 2024, 2025, 2026]) {
  const t0 = performance.now();
  const obs = observancesBetween(place, `${y}-01-01`, `${y}-12-31`);
  console.log(y, 'ms', (performance.now() - t0).toFixed(0), obs.length);
  console.log(obs.filter(o => o.rule.kind === 'festival' || o.rule.id.includes('ekadashi')|| o.rule.id==='makar_sankranti').map(o => `${o.date.slice(5)} ${o.rule.id.replace('_ekadashi','E')}${o.decision==='held'?'':'('+o.decision+')'}`).join(', '));
}

// Measures the contrast of every text the app draws, on every screen a flow reaches: a
// probe in the page scans the text once the page has been still for a moment, and reports
// what falls under the bar (or Devanagari slanted by the browser) back to the flow, which
// fails on it at its end.
import type { BrowserContext, Page } from 'playwright-core';

export interface ContrastFailure {
  /** Too faint, or Devanagari drawn in a slanted face the font does not have. */
  kind: 'contrast' | 'italic';
  text: string;
  ratio: number;
  bar: number;
  colour: string;
  background: string;
  /** The automation ids around the text, nearest first, to find it by. */
  where: string;
}

// Plain script text: the page runs it before the app, on every load, and it must not lean
// on helpers of the test's own compiler.
const PROBE = `(() => {
  if (window.__vomiraContrastProbe) return;
  window.__vomiraContrastProbe = true;
  const parse = (c) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(c || '');
    if (!m) return null;
    const p = m[1].split(/[\\s,\\/]+/).filter(Boolean).map(Number);
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const lin = (v) => { v /= 255; return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); };
  const lum = (c) => 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
  const ratio = (a, b) => { const x = lum(a), y = lum(b); return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05); };
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const backgroundOf = (el) => {
    const layers = [];
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const bg = parse(getComputedStyle(n).backgroundColor);
      if (bg && bg.a > 0) { layers.push(bg); if (bg.a >= 1) break; }
    }
    let colour = { r: 255, g: 255, b: 255, a: 1 };
    for (let i = layers.length - 1; i >= 0; i -= 1) colour = over(layers[i], colour);
    return colour;
  };
  const opacityOf = (el) => {
    let o = 1;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  const isDisabled = (el) => !!el.closest('[aria-disabled="true"], [disabled]');
  const whereOf = (el) => {
    const ids = [];
    for (let n = el; n && ids.length < 3; n = n.parentElement) {
      const id = n.getAttribute && n.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids.join(' < ');
  };
  const scan = () => {
    const failures = [];
    const seen = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript') || isDisabled(el)) continue;
      if (el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const isSvg = el instanceof SVGElement;
      const fore = parse(isSvg ? style.fill : style.color);
      if (!fore) continue;
      const opacity = opacityOf(el);
      if (opacity === 0) continue;
      const ground = backgroundOf(isSvg ? el.closest('svg').parentElement : el);
      const shown = over({ ...fore, a: fore.a * opacity }, ground);
      if (style.fontStyle === 'italic' && /[\u0900-\u097F]/.test(text)) {
        const key = 'italic' + text;
        if (!seen.has(key)) {
          seen.add(key);
          failures.push({ kind: 'italic', text: text.slice(0, 60), ratio: 0, bar: 0, colour: '', background: '', where: whereOf(el) });
        }
      }
      const size = parseFloat(style.fontSize);
      const isBold = Number(style.fontWeight) >= 700 || /700|Bold/.test(style.fontFamily);
      const bar = size >= 24 || (size >= 18.66 && isBold) ? 3 : 4.5;
      const r = ratio(shown, ground);
      if (r + 0.005 >= bar) continue;
      const entry = { kind: 'contrast', text: text.slice(0, 60), ratio: Math.round(r * 100) / 100, bar, colour: hex(shown), background: hex(ground), where: whereOf(el) };
      const key = entry.text + entry.colour + entry.background;
      if (!seen.has(key)) { seen.add(key); failures.push(entry); }
    }
    if (failures.length > 0 && window.__vomiraContrast) window.__vomiraContrast(failures);
  };
  let timer = null;
  const later = () => { if (timer) clearTimeout(timer); timer = setTimeout(scan, 400); };
  window.__vomiraScanNow = scan;
  const start = () => {
    new MutationObserver(later).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    later();
  };
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

/** Starts the probe on every page of the context; failures land in the list returned. */
export async function watchContrast(context: BrowserContext): Promise<ContrastFailure[]> {
  const failures: ContrastFailure[] = [];
  const seen = new Set<string>();
  await context.exposeBinding('__vomiraContrast', (_source, found: ContrastFailure[]) => {
    for (const failure of found) {
      const key = `${failure.kind}|${failure.text}|${failure.colour}|${failure.background}`;
      if (!seen.has(key)) {
        seen.add(key);
        failures.push(failure);
      }
    }
  });
  await context.addInitScript({ content: PROBE });
  return failures;
}

/** Scans the screen as it is now, then fails with every text seen under the bar so far. */
export async function expectReadable(page: Page, failures: readonly ContrastFailure[]) {
  if (!page.isClosed()) await page.evaluate('window.__vomiraScanNow && window.__vomiraScanNow()');
  if (failures.length === 0) return;
  const lines = failures.map(
    (f) =>
      (f.kind === 'italic'
        ? `  "${f.text}" slanted: Devanagari has no italic face`
        : `  "${f.text}" ${f.ratio}:1 (needs ${f.bar}:1), ${f.colour} on ${f.background}`) +
      (f.where ? ` in ${f.where}` : ''),
  );
  throw new Error(`text that does not read well:\n${lines.join('\n')}`);
}

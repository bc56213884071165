// After `expo export`: preloads the app's four font files from the page's head, so the
// browser fetches them beside the script instead of after it has run. The exported names
// carry a content hash, so they are read from the build itself.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const FONT_FACES = [
  'SpaceMono_400Regular',
  'SpaceMono_700Bold',
  'NotoSansDevanagari_400Regular',
  'NotoSansDevanagari_700Bold',
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Adds one preload link per face to `distDir/index.html`; fails when a face is missing. */
export function addFontPreloads(distDir) {
  const fonts = filesUnder(path.join(distDir, 'assets')).filter((file) => file.endsWith('.woff2'));
  const links = FONT_FACES.map((face) => {
    const file = fonts.find((candidate) => path.basename(candidate).startsWith(`${face}.`));
    if (!file) throw new Error(`the web build holds no font file for ${face}`);
    const href = `/${path.relative(distDir, file).split(path.sep).join('/')}`;
    // Fonts are fetched in CORS mode, so the preload must be too, or it is not reused.
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  });
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(
    /<link rel="preload"[^>]*as="font"[^>]*>\n?/g,
    '',
  );
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head`);
  writeFileSync(indexFile, html.replace('</head>', `${links.join('\n')}\n</head>`));
  return links.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const count = addFontPreloads(distDir);
  process.stdout.write(`preloading ${count} fonts from ${path.join(distDir, 'index.html')}\n`);
}

/**
 * Draws the four onboarding carousel pictures: a large line icon from the
 * lucide set (ISC licence) inside concentric film-frame rings. Run with
 * `npx tsx scripts/render-carousel.ts`; the PNGs are committed.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/assets/images/carousel');
/**
 * Resolving the package's own package.json finds its folder wherever the installer placed it.
 */
const LUCIDE = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

/**
 * Each key becomes the PNG's file name, and `icon` must match an SVG file in the lucide folder.
 */
const SLIDES: Record<string, { icon: string; accent: string }> = {
  carousel11: { icon: 'users', accent: '#7B67FF' },
  carousel22: { icon: 'clapperboard', accent: '#9A8BFF' },
  carousel3: { icon: 'contact', accent: '#7B67FF' },
  carousel4: { icon: 'film', accent: '#9A8BFF' },
};

function iconBody(name: string): string {
  const source = readFileSync(join(LUCIDE, `${name}.svg`), 'utf8');
  // Drops everything up to the end of the opening svg tag, then the closing one. The bare shapes
  // take colour and line width from the group they are placed in.
  return source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function slide(icon: string, accent: string): string {
  // Twelve upright rectangles, 30 degrees apart, at radius 300, between the inner disc (220) and
  // the outer ring (340). For i = 0 the centre is (700, 400), so the rectangle starts at (686,
  // 390).
  const perforations = Array.from({ length: 12 }, (_, i) => {
    const angle = (i / 12) * Math.PI * 2;
    const x = 400 + Math.cos(angle) * 300;
    const y = 400 + Math.sin(angle) * 300;
    return `<rect x="${x - 14}" y="${y - 10}" width="28" height="20" rx="4" fill="${accent}" opacity="0.35"/>`;
  }).join('');
  // Later shapes paint over earlier ones, so the icon comes last. Its 24-unit grid scaled by 12 is
  // 288 wide; starting at 256 centres it on 400. The 1.6 stroke is scaled too, to 19.2.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
  <defs><radialGradient id="g" cx="50%" cy="50%" r="50%">
    <stop offset="0%" stop-color="${accent}" stop-opacity="0.45"/>
    <stop offset="100%" stop-color="#010101" stop-opacity="0"/>
  </radialGradient></defs>
  <circle cx="400" cy="400" r="390" fill="url(#g)"/>
  <circle cx="400" cy="400" r="340" fill="none" stroke="${accent}" stroke-opacity="0.5" stroke-width="6"/>
  ${perforations}
  <circle cx="400" cy="400" r="220" fill="#1A1A24" stroke="${accent}" stroke-width="10"/>
  <g transform="translate(256 256) scale(12)" fill="none" stroke="#FFFFFF" stroke-width="1.6"
     stroke-linecap="round" stroke-linejoin="round">${iconBody(icon)}</g>
</svg>`;
}

// Must come before the loop, since writing a file does not create its folder.
mkdirSync(OUT, { recursive: true });
for (const [file, { icon, accent }] of Object.entries(SLIDES)) {
  const png = new Resvg(slide(icon, accent), { fitTo: { mode: 'width', value: 800 } })
    .render()
    .asPng();
  writeFileSync(join(OUT, `${file}.png`), png);
  console.log(`wrote ${file}.png`);
}

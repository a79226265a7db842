// Draws the app's own pictures: each SVG under scripts/pictures/<folder>/ becomes
// src/images/<folder>/<name>.png at three times its drawn size, on a transparent ground; a drawing
// with a `data-scale` attribute (a soft background) is drawn at that scale instead, to stay small.
// Run after changing a drawing: `npx tsx scripts/pictures/drawPictures.mts [folder...]` (every
// folder when none is named).
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

const SCALE = 3;
const named = process.argv.slice(2);
const folders = readdirSync(import.meta.dirname, { withFileTypes: true }).filter(
  (entry) => entry.isDirectory() && (named.length === 0 || named.includes(entry.name)),
);
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const folder of folders) {
    const target = join('src/images', folder.name);
    mkdirSync(target, { recursive: true });
    for (const file of readdirSync(join(import.meta.dirname, folder.name)).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(join(import.meta.dirname, folder.name, file), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      const scale = Number(/data-scale="([\d.]+)"/.exec(svg)?.[1] ?? SCALE);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const out = join(target, `${basename(file, '.svg')}.png`);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      await page.close();
      console.log(`${out} ${width}x${height} @${scale}x`);
    }
  }
} finally {
  await browser.close();
}

// `npx tsx scripts/render-artwork.mts`: draws the app's pictures from their sources in
// scripts/artwork/ (SVG) as the PNG files the app bundles, at the sizes the sources give.
import { readFileSync, writeFileSync } from 'node:fs';
import { launchBrowser } from '../e2e/browser.ts';

const PICTURES: Array<[source: string, target: string]> = [
  ['welcome1.svg', 'src/images/welcomescreen/welcome1.png'],
  ['welcome2.svg', 'src/images/welcomescreen/welcome2.png'],
  ['welcome3.svg', 'src/images/welcomescreen/welcome3.png'],
  ['btn_bg.svg', 'src/images/common/btn_bg.png'],
];

const browser = await launchBrowser();
try {
  for (const [source, target] of PICTURES) {
    const svg = readFileSync(new URL(`artwork/${source}`, import.meta.url), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    writeFileSync(
      target,
      await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: Number(width), height: Number(height) },
      }),
    );
    await page.close();
    console.log(`${source} -> ${target}`);
  }
} finally {
  await browser.close();
}

// Draws the PNG icons that phones ask for from public/icons/icon.svg: `node scripts/make-icons.mjs`.
// Chromium renders the drawing; run it again whenever icon.svg changes and commit the PNGs.
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { chromiumArgs, findChromium } from './chromium.mjs';

const DIR = 'public/icons';
const BACKGROUND = '#1b2a3a';

// fullBleed: a square of the icon's own colour with the drawing inside it, for launchers that
// cut their own shape (maskable: the drawing stays in the middle 80 %; iPhone fills no corners).
const ICONS = [
  { file: 'icon-192.png', size: 192, scale: 1, fullBleed: false },
  { file: 'icon-512.png', size: 512, scale: 1, fullBleed: false },
  { file: 'icon-maskable-192.png', size: 192, scale: 0.8, fullBleed: true },
  { file: 'icon-maskable-512.png', size: 512, scale: 0.8, fullBleed: true },
  { file: 'apple-touch-icon.png', size: 180, scale: 0.9, fullBleed: true },
];

const svg = await readFile(`${DIR}/icon.svg`);
const source = `data:image/svg+xml;base64,${svg.toString('base64')}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const inner = Math.round(icon.size * icon.scale);
    const background = icon.fullBleed ? BACKGROUND : 'transparent';
    await page.setContent(
      `<body style="margin:0;background:transparent">
         <div style="width:${icon.size}px;height:${icon.size}px;display:grid;place-items:center;background:${background}">
           <img src="${source}" width="${inner}" height="${inner}" alt="">
         </div>
       </body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: `${DIR}/${icon.file}`, omitBackground: true });
    await page.close();
    console.log(`${DIR}/${icon.file}: ${icon.size} px`);
  }
} finally {
  await browser.close();
}

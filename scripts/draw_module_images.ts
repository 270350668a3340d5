// Draws the five modules' built-in pictures (PNG, 192 px square) into
// app/features/screens/assets/images/, with the local Chromium and the system's colour emoji
// font. Run once after changing one: tsx scripts/draw_module_images.ts
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const OUT = resolve('app/features/screens/assets/images');
const SIDE = 192;

const modules: [name: string, emoji: string, from: string, to: string][] = [
  ['food', '🍜', '#ffe3cf', '#ffc29b'],
  ['grocery', '🥬', '#dcf5d9', '#b4e6ad'],
  ['pharmacy', '💊', '#dbeafe', '#b5d3fb'],
  ['shops', '🛍️', '#f3e1fb', '#dfbdf2'],
  ['parcel', '📦', '#fdf0c8', '#f6da8a'],
];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE } });
  for (const [name, emoji, from, to] of modules) {
    await page.setContent(`<html><body style="margin:0;width:${SIDE}px;height:${SIDE}px;overflow:hidden;
      background:radial-gradient(circle at 35% 30%, ${from} 0%, ${to} 100%);display:grid;place-items:center">
      <div style="font-family:'Noto Color Emoji';font-size:${Math.round(SIDE * 0.56)}px;line-height:1">${emoji}</div>
      </body></html>`);
    await page.screenshot({ path: join(OUT, `category_${name}.png`) });
  }
  await browser.close();
}

void main();

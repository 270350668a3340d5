// Draws the welcome slides' posters (JPEG) and short clips (MP4) into public/assets/onboarding/,
// with the local Chromium (emoji from the system's colour emoji font) and, for the clips,
// ffmpeg. Run once after changing a scene: tsx scripts/draw_onboarding_assets.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const OUT = resolve('public/assets/onboarding');
const WIDTH = 432;
const HEIGHT = 720;
const FPS = 20;
const SECONDS = 3;

const base = `
  html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; background: #fff; }
  .scene { position: absolute; inset: 0 0 38% 0; overflow: hidden; }
  .e { position: absolute; font-family: 'Noto Color Emoji'; line-height: 1; }
`;

interface Scene {
  name: string;
  css: string;
  html: string;
  clip: boolean;
}

const scenes: Scene[] = [
  {
    name: 'snap',
    clip: false,
    css: `
      .scene { background: radial-gradient(circle at 50% 40%, #ffe8d6 0%, #ffd0b0 55%, #f7b08a 100%); }
      .frame { position: absolute; left: 86px; top: 90px; width: 260px; height: 260px; }
      .frame i { position: absolute; width: 46px; height: 46px; border: 6px solid #fff; }
      .frame i:nth-child(1) { left: 0; top: 0; border-right: 0; border-bottom: 0; border-radius: 18px 0 0 0; }
      .frame i:nth-child(2) { right: 0; top: 0; border-left: 0; border-bottom: 0; border-radius: 0 18px 0 0; }
      .frame i:nth-child(3) { left: 0; bottom: 0; border-right: 0; border-top: 0; border-radius: 0 0 0 18px; }
      .frame i:nth-child(4) { right: 0; bottom: 0; border-left: 0; border-top: 0; border-radius: 0 0 18px 0; }
      .dot { position: absolute; border-radius: 50%; background: rgba(255,255,255,.55); }
    `,
    html: `
      <div class="dot" style="left:20px;top:40px;width:90px;height:90px"></div>
      <div class="dot" style="right:-30px;top:260px;width:140px;height:140px"></div>
      <div class="frame"><i></i><i></i><i></i><i></i></div>
      <div class="e" style="left:136px;top:150px;font-size:150px;transform:rotate(-12deg)">👟</div>
      <div class="e" style="left:300px;top:96px;font-size:44px">✨</div>
      <div class="e" style="left:70px;top:330px;font-size:40px">🏷️</div>
    `,
  },
  {
    name: 'delivery',
    clip: true,
    css: `
      .scene { background: linear-gradient(#d7f0ff 0%, #bfe6ff 62%, #8c9aa8 62%, #8c9aa8 100%); }
      .road { position: absolute; left: 0; right: 0; top: 73%; height: 6px;
        background: repeating-linear-gradient(90deg, #fff 0 30px, transparent 30px 60px);
        animation: road 1s linear infinite; }
      .city { position: absolute; left: 0; right: 0; top: 36%; font-size: 64px; letter-spacing: 6px; white-space: nowrap;
        animation: city 6s linear infinite; }
      .rider { left: 130px; top: 200px; font-size: 150px; animation: bob .5s ease-in-out infinite alternate; }
      .bag { left: 290px; top: 120px; font-size: 64px; animation: float 1.5s ease-in-out infinite alternate; }
      .sun { left: 330px; top: 30px; font-size: 70px; }
      @keyframes road { to { background-position: -60px 0; } }
      @keyframes city { to { transform: translateX(-216px); } }
      @keyframes bob { to { transform: translateY(-6px) rotate(-2deg); } }
      @keyframes float { to { transform: translateY(-14px); } }
    `,
    html: `
      <div class="e sun">☀️</div>
      <div class="e city">🏢🏬🏠🏪🏢🏬🏠🏪🏢🏬</div>
      <div class="road"></div>
      <div class="e rider">🛵</div>
      <div class="e bag">🛍️</div>
    `,
  },
  {
    name: 'picked',
    clip: true,
    css: `
      .scene { background: linear-gradient(160deg, #fff1f5 0%, #ffd9e6 100%); }
      .grid { position: absolute; left: 36px; top: 60px; display: grid; grid-template-columns: repeat(3, 108px); gap: 14px; }
      .tile { height: 108px; border-radius: 24px; background: #fff; box-shadow: 0 6px 18px rgba(190, 60, 110, .18);
        display: flex; align-items: center; justify-content: center; font-family: 'Noto Color Emoji'; font-size: 58px;
        animation: pop 3s ease-in-out infinite; }
      .tile:nth-child(2) { animation-delay: .25s; } .tile:nth-child(3) { animation-delay: .5s; }
      .tile:nth-child(4) { animation-delay: .75s; } .tile:nth-child(5) { animation-delay: 1s; }
      .tile:nth-child(6) { animation-delay: 1.25s; }
      .heart { left: 300px; top: 300px; font-size: 70px; animation: beat 1s ease-in-out infinite; }
      @keyframes pop { 0%, 70%, 100% { transform: scale(1); } 80% { transform: scale(1.12); } }
      @keyframes beat { 0%, 100% { transform: scale(1); } 40% { transform: scale(1.18); } }
    `,
    html: `
      <div class="grid">
        <div class="tile">🍓</div><div class="tile">🎧</div><div class="tile">🥑</div>
        <div class="tile">👗</div><div class="tile">☕</div><div class="tile">🌿</div>
      </div>
      <div class="e heart">💖</div>
    `,
  },
];

function page(scene: Scene): string {
  return `<!doctype html><meta charset="utf-8"><style>${base}${scene.css}</style><div class="scene">${scene.html}</div>`;
}

/** Every animation paused at the frame's time, so each frame is exact. */
async function seek(tab: import('@playwright/test').Page, seconds: number): Promise<void> {
  await tab.evaluate((ms) => {
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = ms;
    }
  }, seconds * 1000);
}

function run(cmd: string, args: string[]): void {
  const res = spawnSync(cmd, args, { stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${cmd} failed`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  for (const scene of scenes) {
    await tab.setContent(page(scene));
    await seek(tab, 0);
    await tab.screenshot({ path: join(OUT, `${scene.name}_poster.jpg`), type: 'jpeg', quality: 78 });
    if (!scene.clip) continue;
    const frames = mkdtempSync(join(tmpdir(), `onboarding-${scene.name}-`));
    for (let i = 0; i < FPS * SECONDS; i++) {
      await seek(tab, i / FPS);
      await tab.screenshot({ path: join(frames, `${String(i).padStart(4, '0')}.png`) });
    }
    run('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      join(frames, '%04d.png'),
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'baseline',
      '-crf',
      '30',
      '-an',
      '-movflags',
      '+faststart',
      join(OUT, `${scene.name}.mp4`),
    ]);
    rmSync(frames, { recursive: true, force: true });
  }
  await browser.close();
}

await main();

// The page the first-render benchmark drives: `window.screenBench(bytes)` reads a document and
// draws it into a fresh root, resolving once the frame after the commit has been painted.
import { systemClock } from '@platform/time/clock';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenPayload } from '@screens/models/screen_payload';
import { ScreenView } from '@screens/view/screen_view';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

export interface ScreenBenchRun {
  /** From the bytes in hand to the frame after the first screen's commit. */
  readonly firstScreenMs: number;
  readonly jsonParseMs: number;
  /** The lenient reading of the already decoded value. */
  readonly lenientMs: number;
  readonly framesDrawn: number;
  /** Reading and the React commit alone, before layout and paint. */
  readonly commitMs: number;
}

declare global {
  interface Window {
    screenBench?: (bytes: string) => Promise<ScreenBenchRun>;
    /** Draws the document and leaves it on the page (the scrolling benchmark scrolls it). */
    screenBenchShow?: (bytes: string) => void;
  }
}

let onCommit: () => void = () => {};

/** Placed after the view: its layout effect runs once the view's own have run. */
function CommitProbe() {
  useLayoutEffect(() => onCommit(), []);
  return null;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function run(bytes: string): Promise<ScreenBenchRun> {
  const a = performance.now();
  const decoded = JSON.parse(bytes);
  const b = performance.now();
  ScreenPayload.fromJson(decoded);
  const c = performance.now();

  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0';
  document.body.append(box);
  const root = createRoot(box);
  const host = new FakeScreenHost();
  await nextFrame();
  const start = performance.now();
  const payload = ScreenPayload.fromJson(JSON.parse(bytes));
  // An ordinary render, as the app's is: effects run after paint. The time is taken once the
  // frame that follows the commit has been painted.
  let committed = 0;
  const painted = new Promise<void>((resolve) => {
    onCommit = () => {
      committed = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    };
  });
  root.render(
    <ScreenLocaleScope language="en" isRtl={false}>
      <ScreenView payload={payload} host={host} clock={systemClock} />
      <CommitProbe />
    </ScreenLocaleScope>,
  );
  await painted;
  const end = performance.now();
  const framesDrawn = box.querySelectorAll('[data-section-frame]').length;
  root.unmount();
  box.remove();
  return { firstScreenMs: end - start, commitMs: committed - start, jsonParseMs: b - a, lenientMs: c - b, framesDrawn };
}

function show(bytes: string): void {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0';
  document.body.append(box);
  createRoot(box).render(
    <ScreenLocaleScope language="en" isRtl={false}>
      <ScreenView payload={ScreenPayload.fromJson(JSON.parse(bytes))} host={new FakeScreenHost()} clock={systemClock} />
    </ScreenLocaleScope>,
  );
}

export function ScreenBenchFixture() {
  useEffect(() => {
    followKivoBrand(document.documentElement);
    window.screenBench = run;
    window.screenBenchShow = show;
  }, []);
  return <p data-testid="bench-ready">bench ready</p>;
}

// The page the first-render benchmark drives: `window.screenBench(bytes)` reads a document and
// draws it into a fresh root, resolving at the frame after the commit.
import { systemClock } from '@platform/time/clock';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenPayload } from '@screens/models/screen_payload';
import { ScreenView } from '@screens/view/screen_view';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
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
  }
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
  flushSync(() =>
    root.render(
      <ScreenLocaleScope language="en" isRtl={false}>
        <ScreenView payload={payload} host={host} clock={systemClock} />
      </ScreenLocaleScope>,
    ),
  );
  const committed = performance.now();
  await nextFrame();
  const end = performance.now();
  const framesDrawn = box.querySelectorAll('[data-section-frame]').length;
  root.unmount();
  box.remove();
  return { firstScreenMs: end - start, commitMs: committed - start, jsonParseMs: b - a, lenientMs: c - b, framesDrawn };
}

export function ScreenBenchFixture() {
  useEffect(() => {
    followKivoBrand(document.documentElement);
    window.screenBench = run;
  }, []);
  return <p data-testid="bench-ready">bench ready</p>;
}

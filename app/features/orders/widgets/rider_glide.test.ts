import { describe, expect, it } from 'vitest';
import { distanceKm, type FrameClock, RiderGlide } from './rider_glide';

/** Frames run only when a test says so, each 16 ms after the last. */
function fakeFrames() {
  let now = 0;
  let queued: (() => void)[] = [];
  const frames: FrameClock = {
    now: () => now,
    frame(run) {
      queued.push(run);
      return () => {
        queued = queued.filter((r) => r !== run);
      };
    },
  };
  const step = (ms = 16) => {
    now += ms;
    const run = queued;
    queued = [];
    for (const r of run) r();
  };
  return { frames, step, pending: () => queued.length };
}

const A = { lat: 25.2, lng: 55.27 };
const near = (km: number) => ({ lat: A.lat + km / 111.2, lng: A.lng });

describe('the rider glide', () => {
  it('places the first point at once, glides to a near one and jumps a far one', () => {
    const f = fakeFrames();
    const drawn: { lat: number }[] = [];
    const glide = new RiderGlide((p) => drawn.push(p), f.frames);
    expect(glide.update(A)).toEqual(A);
    expect(f.pending()).toBe(0);

    const b = near(0.3);
    expect(glide.update(b)).toEqual(A);
    f.step();
    // The glide takes 1600 ms: one frame short of it, the rider is not there yet.
    for (let t = 16; t < 1600; t += 16) f.step();
    expect([glide.gliding, drawn.at(-1)!.lat < b.lat]).toEqual([true, true]);
    f.step();
    expect(glide.gliding).toBe(false);
    expect(drawn.length).toBeGreaterThan(90);
    expect(drawn.at(-1)?.lat).toBeCloseTo(b.lat, 9);
    // Eased: the first steps move less than the middle ones.
    const moves = drawn.slice(1).map((p, i) => p.lat - drawn[i]!.lat);
    expect(moves[0]!).toBeLessThan(moves[50]!);
    expect(f.pending()).toBe(0);

    const far = near(2.5);
    expect(glide.update(far)).toEqual(far);
    expect(f.pending()).toBe(0);
  });

  it('makes one glide of two points within a frame, from the shown position to the latest', () => {
    const f = fakeFrames();
    const drawn: { lat: number }[] = [];
    const glide = new RiderGlide((p) => drawn.push(p), f.frames);
    glide.update(A);
    glide.update(near(0.1));
    glide.update(near(0.2));
    expect(f.pending()).toBe(1);
    f.step();
    expect(drawn[0]?.lat).toBeCloseTo(A.lat, 9);
    for (let t = 0; t < 1600 + 32; t += 16) f.step();
    expect(drawn.at(-1)?.lat).toBeCloseTo(near(0.2).lat, 9);
  });

  it('a new point while gliding carries on from where the rider is shown', () => {
    const f = fakeFrames();
    const drawn: { lat: number }[] = [];
    const glide = new RiderGlide((p) => drawn.push(p), f.frames);
    glide.update(A);
    glide.update(near(0.5));
    for (let t = 0; t < 800; t += 16) f.step();
    const shown = glide.drawn!;
    expect(glide.update(near(1))).toEqual(shown);
    f.step();
    expect(drawn.at(-1)?.lat).toBeCloseTo(shown.lat, 9);
  });

  it('no usable point removes the rider; exactly 2 km still glides', () => {
    const f = fakeFrames();
    const glide = new RiderGlide(() => {}, f.frames);
    glide.update(A);
    expect(glide.update(undefined)).toBeUndefined();
    expect(glide.drawn).toBeUndefined();
    glide.update(A);
    const two = { lat: A.lat + 2 / (12742 / 2) / (Math.PI / 180), lng: A.lng };
    expect(distanceKm(A, two)).toBeCloseTo(2, 9);
    glide.update(two);
    expect(glide.gliding).toBe(true);
  });

  it('does nothing once disposed', () => {
    const f = fakeFrames();
    const drawn: unknown[] = [];
    const glide = new RiderGlide((p) => drawn.push(p), f.frames);
    glide.update(A);
    glide.update(near(0.3));
    glide.dispose();
    f.step();
    expect(drawn).toEqual([]);
  });
});

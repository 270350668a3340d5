import { Disposables } from '@platform/lifecycle/disposables';
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../utils/debug_log';
import { NamedHooks } from './named_hooks';

function hooks() {
  return new NamedHooks('test steps', ['first', 'second', 'third'] as const);
}

describe('NamedHooks', () => {
  it('runs the names in their fixed order, whatever order they were registered in', async () => {
    const h = hooks();
    const ran: string[] = [];
    h.on('third', () => ran.push('third'));
    h.on('first', async () => {
      await Promise.resolve();
      ran.push('first');
    });
    h.on('second', () => ran.push('second'));
    await h.runAll();
    expect(ran).toEqual(['first', 'second', 'third']);
  });

  it('logs a failing step and still runs the others', async () => {
    const log = captureDebugLog();
    const h = hooks();
    const ran: string[] = [];
    h.on('first', () => {
      throw new Error('boom');
    });
    h.on('first', () => ran.push('first, second step'));
    h.on('second', () => Promise.reject(new Error('late boom')));
    h.on('third', () => ran.push('third'));
    await expect(h.runAll()).resolves.toBeUndefined();
    expect(ran).toEqual(['first, second step', 'third']);
    expect(log.lines).toEqual([
      'test steps "first" failed: Error: boom',
      'test steps "second" failed: Error: late boom',
    ]);
    log.stop();
  });

  it('forgets a removed step, also when a step removes itself while running', async () => {
    const h = hooks();
    const ran: string[] = [];
    const off = h.on('first', () => {
      ran.push('once');
      off();
    });
    h.on('first', () => ran.push('always'));
    await h.run('first');
    await h.run('first');
    expect(ran).toEqual(['once', 'always', 'always']);
    expect([h.has('first'), h.has('second')]).toEqual([true, false]);
  });

  it('starts every step at once without waiting for any', async () => {
    const log = captureDebugLog();
    const h = hooks();
    const started: string[] = [];
    h.on('first', () => {
      started.push('first');
      return new Promise(() => {});
    });
    h.on('second', () => {
      started.push('second');
      throw new Error('no');
    });
    h.on('third', () => started.push('third'));
    h.startAll();
    expect(started).toEqual(['first', 'second', 'third']);
    expect(log.lines).toEqual(['test steps "second" failed: Error: no']);
    log.stop();
  });

  it('a disposables store removes every step it holds', async () => {
    const h = hooks();
    const held = new Disposables('test');
    held.addAll(
      h.on('first', () => {}),
      h.on('third', () => {}),
    );
    held.disposeAll();
    expect(h.names.some((n) => h.has(n))).toBe(false);
  });
});

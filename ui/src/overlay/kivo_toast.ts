// One brief message at a time at the top of the screen, above pages, dialogs and sheets.
// Any code may call it; `KivoToastHost` (mounted once at the root) draws the current one.
// A new toast replaces the current one at once, without its exit animation.
import { afterNextFrame } from '@platform/time/clock';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { ReactNode } from 'react';
import type { KivoIconData } from '../widgets/kivo_icon';

export type KivoToastTone = 'neutral' | 'success' | 'error' | 'warning' | 'info';

export interface KivoToastOptions {
  title?: string;
  tone?: KivoToastTone;
  icon?: KivoIconData;
  /** A picture-like element drawn 40 × 40 in place of the icon. */
  leading?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
  /** Milliseconds on screen; automatic from the tone and the length when absent. */
  duration?: number;
}

export interface KivoToastData {
  readonly id: number;
  /** Absent when not given or blank. */
  readonly title?: string;
  /** Trimmed; may be empty when there is a title. */
  readonly message: string;
  readonly tone: KivoToastTone;
  readonly icon?: KivoIconData;
  readonly leading?: ReactNode;
  /** Absent when not given or blank: a button without a label would be an empty tap target. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly duration: number;
}

const BASE: Record<KivoToastTone, number> = { error: 4500, warning: 4500, info: 3500, neutral: 3000, success: 3000 };

/** How long a toast stays, in milliseconds, from its tone, trimmed texts and action. */
export function kivoToastDuration(tone: KivoToastTone, message: string, title: string | undefined, action: boolean) {
  let ms = BASE[tone] ?? BASE.neutral;
  if (action) ms = Math.max(ms, 5000);
  const length = message.length + (title?.length ?? 0);
  if (length > 60) ms += 40 * (length - 60);
  return Math.min(ms, 8000);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

class KivoToastService {
  private readonly _current = signal<KivoToastData | null>(null);
  private _nextId = 1;
  private _hosts = 0;
  private _dismissView: { id: number; run: () => void } | undefined;

  /** The toast on screen (or leaving it), if any. */
  readonly current: ReadonlySignal<KivoToastData | null> = this._current;

  show(message: string, options: KivoToastOptions = {}): void {
    this._show(message, options, true);
  }

  info(message: string, options: Omit<KivoToastOptions, 'tone' | 'leading'> = {}): void {
    this.show(message, { ...options, tone: 'info', leading: undefined });
  }

  error(message: string, options: Omit<KivoToastOptions, 'tone' | 'leading'> = {}): void {
    this.show(message, { ...options, tone: 'error', leading: undefined });
  }

  success(message: string, options: Omit<KivoToastOptions, 'tone'> = {}): void {
    this.show(message, { ...options, tone: 'success' });
  }

  warning(message: string, options: Pick<KivoToastOptions, 'title' | 'icon' | 'duration'> = {}): void {
    this.show(message, { title: options.title, icon: options.icon, duration: options.duration, tone: 'warning' });
  }

  /** The report of a one-shot action: the error when there is one, else the success text. */
  outcome(error: string | null | undefined, success: string): void {
    if (error !== null && error !== undefined) this.error(error);
    else this.success(success);
  }

  /** Plays the current toast's exit; removes it at once when it is not on screen. */
  dismiss(): void {
    const current = this._current.peek();
    if (!current) return;
    if (this._dismissView?.id === current.id) this._dismissView.run();
    else this._current.value = null;
  }

  // --- for KivoToastHost and the toast view

  /** A host came (+1) or went (-1). */
  attachHost(delta: 1 | -1): void {
    this._hosts += delta;
  }

  get hasHost(): boolean {
    return this._hosts > 0;
  }

  /** The view of toast `id` can run its animated dismissal through `run`. */
  registerView(id: number, run: (() => void) | undefined): void {
    if (run) this._dismissView = { id, run };
    else if (this._dismissView?.id === id) this._dismissView = undefined;
  }

  /** The view of toast `id` finished leaving. An older toast never clears a newer one. */
  viewDismissed(id: number): void {
    if (this._current.peek()?.id === id) this._current.value = null;
  }

  /** Back to no toast and no host (tests). */
  resetForTests(): void {
    this._current.value = null;
    this._hosts = 0;
    this._dismissView = undefined;
  }

  private _show(message: string, options: KivoToastOptions, retry: boolean): void {
    const body = text(message);
    const title = text(options.title) || undefined;
    if (!body && !title) return;
    if (!this.hasHost) {
      // Too early (nothing drawn yet): one more try after the next frame, then dropped.
      if (retry) afterNextFrame(() => this.hasHost && this._show(message, options, false));
      return;
    }
    const tone: KivoToastTone = options.tone && options.tone in BASE ? options.tone : 'neutral';
    const actionLabel = text(options.actionLabel) || undefined;
    const given = options.duration;
    const duration =
      typeof given === 'number' && Number.isFinite(given) && given >= 0
        ? given
        : kivoToastDuration(tone, body, title, actionLabel !== undefined);
    this._current.value = {
      id: this._nextId++,
      title,
      message: body,
      tone,
      icon: options.icon,
      leading: options.leading,
      actionLabel,
      onAction: options.onAction,
      duration,
    };
  }
}

export const KivoToast = new KivoToastService();

// The analysing page of photo search: sends the picture, shows two progress steps on their own
// clock, and on success replaces itself by the search page in photo mode. Opened without a
// picture (after a reload, as pictures never survive one) it sends nothing.

import type { VisualSearchResult } from '@app/core/catalog/visual_search_result';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { AppNav } from '@app/core/navigation/app_nav';
import { ApiException } from '@app/core/network/api_exception';
import { isJsonObject } from '@app/core/network/json';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import { VisualSearchRepository } from '../data/visual_search_repository';

export const SnapAnalyzeFailure = {
  none: 'none',
  noPhoto: 'noPhoto',
  failed: 'failed',
  rateLimited: 'rateLimited',
  unavailable: 'unavailable',
} as const;
export type SnapAnalyzeFailure = (typeof SnapAnalyzeFailure)[keyof typeof SnapAnalyzeFailure];

const STEP_TIMES_MS = [500, 1100] as const;
const UNAVAILABLE_CODES = new Set(['snap_unavailable', 'snap_disabled']);

function photoOf(args: unknown): Uint8Array | undefined {
  if (!isJsonObject(args)) return undefined;
  const bytes = args.bytes;
  if (bytes instanceof Uint8Array) return bytes.length > 0 ? bytes : undefined;
  if (Array.isArray(bytes) && bytes.length > 0 && bytes.every((b) => Number.isInteger(b))) {
    return Uint8Array.from(bytes as number[]);
  }
  return undefined;
}

/** What a failed photo search shows: the status first, then the code. */
export function failureOf(error: unknown): SnapAnalyzeFailure {
  if (error instanceof ApiException) {
    if (error.statusCode === 429) return SnapAnalyzeFailure.rateLimited;
    if (error.code !== undefined && UNAVAILABLE_CODES.has(error.code)) return SnapAnalyzeFailure.unavailable;
  }
  return SnapAnalyzeFailure.failed;
}

export interface SnapAnalyzingOptions {
  clock?: Clock;
  /** Opens the search page with the matches. */
  showMatches?: (result: VisualSearchResult) => void;
}

export class SnapAnalyzingController {
  readonly step = signal(0);
  readonly analyzing = signal(true);
  readonly failure = signal<SnapAnalyzeFailure>(SnapAnalyzeFailure.none);
  readonly imageBytes: Uint8Array | undefined;
  readonly mimeType: string;
  private _timers: Cancelable[] = [];
  private _closed = false;
  private readonly _clock: Clock;
  private readonly _held = new Disposables('SnapAnalyzingController');
  private readonly _showMatches: (result: VisualSearchResult) => void;

  constructor(routeArgs: unknown, options: SnapAnalyzingOptions = {}) {
    this.imageBytes = photoOf(routeArgs);
    const mime = isJsonObject(routeArgs) ? routeArgs.mimeType : undefined;
    this.mimeType = typeof mime === 'string' ? mime : 'image/jpeg';
    this._clock = options.clock ?? systemClock;
    this._showMatches = options.showMatches ?? ((result) => AppNav.openSearch({ snap: true, visualResult: result }));
    this._held.add(() => this._cancelSteps(), 'timer');
  }

  onInit(): void {
    void this._run();
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  retry(): Promise<void> {
    return this.analyzing.peek() ? Promise.resolve() : this._run();
  }

  retake(): void {
    AppNav.back();
  }

  searchByName(): void {
    AppNav.openSearch();
  }

  private _cancelSteps(): void {
    for (const timer of this._timers.splice(0)) timer.cancel();
  }

  private async _run(): Promise<void> {
    const bytes = this.imageBytes;
    if (!bytes) {
      this.failure.value = SnapAnalyzeFailure.noPhoto;
      this.analyzing.value = false;
      return;
    }
    this.failure.value = SnapAnalyzeFailure.none;
    this.analyzing.value = true;
    this.step.value = 0;
    this._cancelSteps();
    this._timers = STEP_TIMES_MS.map((ms, i) => this._clock.timeout(ms, () => (this.step.value = i + 1)));
    try {
      const result = await Get.find(VisualSearchRepository).search(bytes, this.mimeType);
      if (this._closed) return;
      this._cancelSteps();
      this._showMatches(result);
    } catch (error) {
      if (this._closed) return;
      this._cancelSteps();
      const failure = failureOf(error);
      this.failure.value = failure;
      this.analyzing.value = false;
      if (failure === SnapAnalyzeFailure.unavailable) void Get.maybeFind(AppConfigController)?.refresh();
    }
  }
}

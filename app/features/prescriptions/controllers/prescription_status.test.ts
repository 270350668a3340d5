// The status page's decisions: the review timeline, the quote's status line, and declining once.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { describe, expect, it, vi } from 'vitest';
import { Prescription } from '../data/prescription';
import { prescriptionNext } from '../widgets/prescription_card';
import { prescriptionStatusLabel } from '../widgets/prescription_status';
import { quoteStatusLine, timelineSteps } from '../widgets/prescription_status_parts';
import { PrescriptionStatusController, prescriptionIdOf } from './prescription_status_controller';

const t = l10n();
/**
 * Every case shares id 7 and adds just the fields it is about; the rest is left to what fromJson
 * makes of missing fields.
 */
const rx = (fields: Record<string, unknown>) => Prescription.fromJson({ id: 7, ...fields });

describe('the status page', () => {
  // The listed states are those of the second and third steps. A quote moves the review step to
  // done, and the third step then follows the quote: active while open, done once accepted,
  // pending once expired. Without a quote, approval alone completes both.
  it.each([
    [
      'a quote request in review, no quote',
      { kind: 'quote' },
      ['active', 'pending'],
      'The pharmacy is preparing your quote.',
    ],
    // Once a quote has come, review is behind it: the quote is the current step.
    [
      'an open quote',
      { kind: 'quote', status: 'quoted', quote: { id: 1, is_open: true } },
      ['done', 'active'],
      "Review the pharmacy's quote and check out.",
    ],
    [
      'an accepted quote',
      { kind: 'quote', quote: { id: 1, status: 'accepted' } },
      ['done', 'done'],
      'You ordered from this quote.',
    ],
    [
      'a quote that lapsed',
      { kind: 'quote', status: 'quoted', quote: { id: 1, status: 'expired' } },
      ['done', 'pending'],
      'This quote has expired.',
    ],
    [
      'an approved attachment',
      { status: 'approved' },
      ['done', 'done'],
      'You can use it for your next pharmacy orders',
    ],
  ])('%s', (_name, fields, states, caption) => {
    const steps = timelineSteps(t, rx(fields));
    // Index 2 of a step is its state. The first step is done in every case, so the table leaves it
    // out and it is put back here.
    expect(steps.map((s) => s[2])).toEqual(['done', ...states]);
    if (caption) expect(steps[2]![1]).toBe(caption);
  });

  // The prescription's own status stays 'quoted' in the first four cases while the chip changes,
  // so the chip depends on the quote too. A quote with status 'sent' that is not marked open reads
  // as expired, and a declined one keeps its chip but has no next line.
  it.each([
    [
      'an open quote',
      { status: 'quoted', quote: { id: 1, is_open: true } },
      'Quote ready',
      'Quote: \u2066$12.00\u2069',
    ],
    ['a lapsed quote', { status: 'quoted', quote: { id: 1, status: 'expired' } }, 'Expired', 'Upload again'],
    ['a quote left open too long', { status: 'quoted', quote: { id: 1, status: 'sent' } }, 'Expired', 'Upload again'],
    ['a declined quote', { status: 'quoted', quote: { id: 1, status: 'declined' } }, 'Quote ready', undefined],
    ['an expired prescription', { status: 'expired', quote: undefined }, 'Expired', 'Upload again'],
  ] as Array<[string, { status: string; quote?: Record<string, unknown> }, string, string | undefined]>)(
    '%s: its chip, then its next line',
    (_name, fields, chip, next) => {
      // Subtotal and currency are filled in beneath the case's own quote fields, so the open quote
      // can print $12.00. With no quote in the case, the && leaves undefined and no quote is
      // built.
      const p = rx({
        kind: 'quote',
        ...fields,
        quote: fields.quote && { subtotal: 12, currency: 'USD', ...fields.quote },
      });
      // The label is given shownStatus rather than status. prescriptionNext may return nothing,
      // and the optional index then yields the undefined that the declined case expects.
      expect([prescriptionStatusLabel(t, p.shownStatus, 'Quote ready'), prescriptionNext(t, p)?.[0]]).toEqual([
        chip,
        next,
      ]);
    },
  );

  // 'sent' appears twice to show that the open flag decides: without it the quote has expired,
  // with it there is no line to show.
  it.each([
    [{ id: 1, status: 'accepted' }, 'You ordered from this quote.'],
    [{ id: 1, status: 'declined' }, 'Quote declined.'],
    [{ id: 1, status: 'sent' }, 'This quote has expired.'],
    [{ id: 1, status: 'sent', is_open: true }, undefined],
  ])('the quote %j says %j', (quote, line) => {
    expect(quoteStatusLine(t, rx({ quote }).quote!)).toBe(line);
  });

  // Only a string made up wholly of digits counts: the dot in '7.5' fails the pattern, and a
  // missing parameter is treated as an empty string, so both give 0.
  it.each([
    ['73', 73],
    ['abc', 0],
    ['7.5', 0],
    [undefined, 0],
  ])('the route id %j asks for %i', (param, id) => {
    expect(prescriptionIdOf(param)).toBe(id);
  });

  it('declines once while a decline runs; a failure keeps the quote and says why', async () => {
    const declined = rx({ quote: { id: 1, status: 'declined' } });
    const repository = {
      show: vi.fn(async () => rx({ quote: { id: 1, is_open: true } })),
      declineQuote: vi.fn(async () => declined),
    };
    const c = new PrescriptionStatusController(7, repository);
    await c.load();
    // Left unawaited so that the next call meets a decline still running. The declining flag is
    // set before the first await, so that second call returns at once and the repository is asked
    // once.
    const first = c.declineQuote();
    expect(await c.declineQuote()).toBeUndefined();
    expect(await first).toBeUndefined();
    expect([repository.declineQuote.mock.calls.length, c.prescription.value]).toEqual([1, declined]);
    // After each failure the controller reads the prescription again. show still answers with a
    // quote that is not declined, so the failure is reported and the held prescription is not
    // replaced. The ApiException brings its own words, while the TypeError falls back to the fixed
    // text.
    repository.declineQuote.mockRejectedValueOnce(new ApiException('Too late.', 422, undefined, undefined));
    repository.declineQuote.mockRejectedValueOnce(new TypeError('offline'));
    expect([await c.declineQuote(), await c.declineQuote(), c.prescription.value]).toEqual([
      'Too late.',
      'Something went wrong. Please try again.',
      declined,
    ]);
  });

  it.each([
    ['an unreadable answer', new SyntaxError('Unexpected token <')],
    ['the refusal a second decline gets', new ApiException('This quote is no longer open.', 422, undefined, undefined)],
  ])('a decline that went through under %s is told as declined', async (_name, failure) => {
    const open = rx({ quote: { id: 1, is_open: true, status: 'sent' } });
    const declined = rx({ quote: { id: 1, status: 'declined' } });
    const repository = {
      show: vi.fn(async () => open),
      declineQuote: vi.fn(async (): Promise<Prescription> => {
        throw failure;
      }),
    };
    const c = new PrescriptionStatusController(7, repository);
    await c.load();
    // Queued after load so that load does not use it up. It answers the read that follows the
    // failed decline, and its 'declined' status turns the failure into success.
    repository.show.mockResolvedValueOnce(declined);
    expect([await c.declineQuote(), c.prescription.value]).toEqual([undefined, declined]);
    // Not gone through: the quote stays open and the failure is told, in the fixed words when the server gave none.
    repository.declineQuote.mockRejectedValueOnce(new ApiException('', 500, undefined, undefined));
    // This time the read after the failure still shows an open quote, so the decline is known not
    // to have taken effect.
    repository.show.mockResolvedValueOnce(open);
    expect(await c.declineQuote()).toBe('Something went wrong. Please try again.');
  });
});

// The patient pills, the doctor card and a consultation's line as the customer sees and taps them.
import { catalogueFor, l10n } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { Patient } from '@app/features/patients/data/patient';
import { AddPatientSheet } from '@app/features/patients/widgets/add_patient_sheet';
import { PatientPickerRow } from '@app/features/patients/widgets/patient_picker_row';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../data/consultation';
import { DoctorProfile } from '../data/doctor_profile';
import { consultationFacts } from './consultation_card';
import { DoctorCard } from './doctor_parts';

// Unmounts what a test rendered, as queries search the whole document, and gives back the real
// clock and the spied functions. The controller put into the locator is not removed here; row()
// replaces it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What a reader sees: no icon glyphs, no direction marks. */
const visible = (el: Element | null) => (el?.textContent ?? '').replace(/[\u2066-\u2069\ue000-\uf8ff]/g, '');

/**
 * Pins the catalogue of the rendered components to English, so the tests can compare literal
 * texts. Labels that DoctorProfile.fromJson fills in do not come from this provider: they are read
 * from l10n() when the record is made.
 */
const inEnglish = (node: ReactNode) =>
  render(<StaticL10nProvider catalogue={catalogueFor('en')}>{node}</StaticL10nProvider>);

describe('PatientPickerRow', () => {
  const self = new Patient(1, 'Noor', 'self');
  const sam = new Patient(2, 'Sam', 'child');
  // Same name and relation as sam, and only the id differs. Marking by name would press two pills,
  // so this member proves that the id decides.
  const twin = new Patient(3, 'Sam', 'child');

  function row(members: Patient[], selected: Patient | undefined) {
    const c = { members: signal(members), selected: signal(selected), select: vi.fn() };
    // Writes the signal as a selection should, so the pressed pill can follow the tap.
    c.select.mockImplementation((p: Patient) => {
      c.selected.value = p;
    });
    // Removed by force before the put, because one test calls row() twice and the second call
    // needs its own members and not those registered before.
    Get.delete(PatientController, { force: true });
    Get.put(PatientController, c as unknown as PatientController);
    vi.restoreAllMocks();
    // Replaces the sheet's show, so edits and additions are recorded as calls and no sheet opens.
    const show = vi.spyOn(AddPatientSheet, 'show').mockResolvedValue();
    inEnglish(<PatientPickerRow />);
    // A function and not a value, so the buttons are read when the test asks. The second item is
    // null for the add pill, which has no pressed state because it is no choice.
    const pills = () => screen.getAllByRole('button').map((b) => [visible(b), b.getAttribute('aria-pressed')]);
    return { c, show, pills };
  }

  it('names the customer "Myself", marks the selected member by id, and ends with the add pill', () => {
    // The selection is a new object with id 3, not twin itself, so a comparison by reference would
    // mark nothing and fail the test.
    const { pills } = row([self, sam, twin], new Patient(3, 'Sam', 'child'));
    expect(pills()).toEqual([
      ['Myself', 'false'],
      ['Sam', 'false'],
      ['Sam', 'true'],
      ['Add member', null],
    ]);
  });

  it('with no members only the add pill shows; a selection no longer listed marks none', () => {
    expect(row([], undefined).pills()).toEqual([['Add member', null]]);
    // Without this the first row would still be in the document, and its add pill would be counted
    // among the second row's buttons.
    cleanup();
    // Sam is selected but not among the members. The row does not fall back to another member, so
    // no pill reads "true".
    expect(row([self], sam).pills()).toEqual([
      ['Myself', 'false'],
      ['Add member', null],
    ]);
  });

  it('a tap selects; a long press or the context menu edits a member, never "Myself"', () => {
    // Switched on before the render, so that the long-press timer runs on the clock that the test
    // moves.
    vi.useFakeTimers();
    const { c, show } = row([self, sam], self);
    const [myself, member, add] = screen.getAllByRole('button');
    fireEvent.click(member!);
    expect(c.selected.value).toBe(sam);
    // A press of 500 ms opens the edit sheet. The click after the release is the one a browser
    // sends at the end of a press, and it must not select the member as well; the single select
    // call counted at the end checks this.
    fireEvent.pointerDown(member!);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(member!);
    fireEvent.click(member!);
    fireEvent.contextMenu(member!);
    // Held for 600 ms, longer than the press that was enough for Sam, and then given a context
    // menu too. Neither adds a call for "Myself".
    fireEvent.pointerDown(myself!);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.contextMenu(myself!);
    fireEvent.click(add!);
    // In order: Sam's long press, Sam's context menu, then the add pill, which passes no arguments
    // and so starts an empty form.
    expect(show.mock.calls).toEqual([[{ patient: sam }], [{ patient: sam }], []]);
    expect(c.select).toHaveBeenCalledTimes(1);
  });
});

describe('DoctorCard', () => {
  // Builds the doctor through fromJson, so the reader's defaults are tested along with the card.
  // The given fields are spread last and can replace the id or the name.
  const card = (fields: Record<string, unknown>) => {
    const onBook = vi.fn();
    inEnglish(
      <DoctorCard doctor={DoctorProfile.fromJson({ id: 1, display_name: 'Dr. A', ...fields })} onBook={onBook} />,
    );
    return { onBook, text: () => visible(screen.getByRole('article')) };
  };

  // The expected texts run together because textContent puts nothing between elements. In the
  // first row the count 1234 is grouped as "(1,234)", and the missing label and fee become
  // "Unavailable" and "$0.00". The last row has a rating without reviews: the line is shown for
  // the rating, but without brackets.
  it.each([
    [
      'online, rated, with languages',
      {
        is_online: true,
        rating: 4.5,
        review_count: 1234,
        years_experience: 12,
        languages: ['English', 'Hindi'],
        qualification: 'MBBS',
      },
      'Dr. AGeneral · MBBS4.5(1,234)·12 yrs exp · English · HindiNext: UnavailableFee $0.00Consult',
    ],
    [
      'offline, unrated, no languages, a qualification of spaces',
      {
        rating: 0,
        review_count: 0,
        years_experience: 1,
        qualification: '   ',
        next_available_label: 'Mon, 9:00 am',
        consultation_fee: 18,
      },
      'Dr. AGeneral1 yr expNext: Mon, 9:00 amFee $18.00Book',
    ],
    ['rated, no reviews', { rating: 4.2 }, 'Dr. AGeneral4.2·0 yrs expNext: UnavailableFee $0.00Book'],
  ])('%s', (_name, fields, text) => {
    expect(card(fields).text()).toBe(text);
  });

  it('opens the reviews only when there are some, and books from its button; a failed avatar shows the person', () => {
    const { onBook } = card({ rating: 4.2, avatar_url: 'https://cdn.example/a.png' });
    // With a count of 0 the rating is plain text and not a button, so no name with "See" exists.
    expect(screen.queryByRole('button', { name: /See/ })).toBeNull();
    // The failure is fired by hand, so the test does not depend on a request. Afterwards no img is
    // left, as the fallback has taken its place.
    fireEvent.error(screen.getByRole('presentation', { hidden: true }) ?? document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    // The name is "Book" because is_online is missing and reads as false; an online doctor's
    // button would say "Consult".
    fireEvent.click(screen.getByRole('button', { name: 'Book' }));
    expect(onBook).toHaveBeenCalledTimes(1);
    cleanup();
    card({ rating: 4.8, review_count: 1 });
    // One review is enough to turn the line into a button. Its name is "4.8 (1), " followed by the
    // words matched here.
    expect(screen.getByRole('button', { name: /See 1 review/ })).toBeTruthy();
  });
});

describe('a consultation card line', () => {
  // Each row has the same fee, so the rows differ by the patient alone. The name of one space
  // checks that blank counts as missing.
  it.each([
    ['a family member', { id: 2, name: 'Sam', relation: 'child' }, ['For Sam', '$19.00']],
    ['the customer themself', { id: 1, name: 'Maya', relation: 'self' }, ['$19.00']],
    ['a member without a name', { id: 3, name: ' ', relation: 'child' }, ['$19.00']],
    ['no one named', undefined, ['$19.00']],
  ])('for %s says "For" only before a name', (_name, patient, parts) => {
    // No creation date is given, so the date part is left out and the list ends with the fee.
    const c = Consultation.fromJson({ id: 5, fee: 19, currency: 'USD', patient });
    // The direction marks around the fee are stripped before comparing; with them "$19.00" would
    // not be equal although it looks the same.
    expect(consultationFacts(l10n(), c).map((p) => p.replace(/[\u2066-\u2069]/g, ''))).toEqual(parts);
  });
});

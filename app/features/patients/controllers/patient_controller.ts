// The signed-in customer's family members and the app-wide selected one: whom a health order is
// for. Every health flow reads `selected` at the moment it sends; nothing is kept on the device.

import { SessionStore } from '@app/core/auth/session_store';
import { AccountClearing, SignedIn } from '@app/core/hooks/account_hooks';
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { Patient } from '../data/patient';
import { PatientRepository } from '../data/patient_repository';

/** "self" first wherever it stands, else the first member, else none. */
export function defaultSelection(members: readonly Patient[]): Patient | undefined {
  return members.find((m) => m.isSelf) ?? members[0];
}

export class PatientController {
  readonly members = signal<readonly Patient[]>([]);
  readonly selected = signal<Patient | undefined>(undefined);
  readonly loading = signal(false);
  private readonly _repository: PatientRepository;
  private readonly _session: SessionStore;
  private readonly _held = new Disposables('PatientController');
  // Bumped by `clear`: a load still running for the previous account must not refill the list
  // (and select that account's "self" for the next one's orders).
  private _generation = 0;

  constructor() {
    this._repository = Get.find(PatientRepository);
    this._session = Get.find(SessionStore);
  }

  onInit(): void {
    this._held.addAll(
      AccountClearing.on('familyMembers', () => this.clear()),
      SignedIn.on('familyMembers', () => this.load()),
    );
    void this.load();
  }

  onClose(): void {
    this._held.disposeAll();
  }

  /** Reloads the members; keeps the selection or picks the default. Never fails. */
  async load(): Promise<void> {
    const generation = this._generation;
    this.loading.value = true;
    try {
      // Signed out there is nothing to load, and the call could only be refused.
      if (this._session.accessToken === undefined) return;
      const members = await this._repository.list();
      if (generation !== this._generation) return;
      this.members.value = members;
      if (this.selected.peek() === undefined) this.selected.value = defaultSelection(members);
    } catch (error) {
      // members and selection stay as they were
      debugLog(`family members load failed: ${describeError(error)}`);
    } finally {
      this.loading.value = false;
    }
  }

  /** Forgets the account's members (sign-out, expired session, another account). */
  clear(): void {
    this._generation += 1;
    this.members.value = [];
    this.selected.value = undefined;
  }

  select(patient: Patient): void {
    this.selected.value = patient;
  }

  /** The new member joins the list and becomes the selected one. */
  async addMember(name: string, relation: string): Promise<[error: string | undefined, added: Patient | undefined]> {
    try {
      const added = await this._repository.create(name, relation);
      this.members.value = [...this.members.peek(), added];
      this.selected.value = added;
      return [undefined, added];
    } catch (error) {
      return [apiMessageOr(error, l10n().patientAddFailed), undefined];
    }
  }

  /** None on success, else the text to show. */
  async updateMember(patient: Patient, name: string, relation: string): Promise<string | undefined> {
    try {
      const changed = await this._repository.update(patient.id, name, relation);
      const members = this.members.peek();
      const at = members.findIndex((m) => m.id === patient.id);
      if (at >= 0) this.members.value = members.map((m, i) => (i === at ? changed : m));
      if (this.selected.peek()?.id === patient.id) this.selected.value = changed;
      return undefined;
    } catch (error) {
      return apiMessageOr(error, l10n().patientSaveFailed);
    }
  }

  /** The customer themself is never removed: that asks nothing and succeeds. */
  async removeMember(patient: Patient): Promise<string | undefined> {
    if (patient.isSelf) return undefined;
    try {
      await this._repository.delete(patient.id);
      const remaining = this.members.peek().filter((m) => m.id !== patient.id);
      this.members.value = remaining;
      if (this.selected.peek()?.id === patient.id) this.selected.value = defaultSelection(remaining);
      return undefined;
    } catch (error) {
      return apiMessageOr(error, l10n().patientSaveFailed);
    }
  }
}

// The signed-in customer's family members and the app-wide selected one.

import { SessionStore } from '@app/core/auth/session_store';
import { AccountClearing, SignedIn } from '@app/core/hooks/account_hooks';
import { HookRegistrations } from '@app/core/hooks/named_hooks';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { Patient } from '../data/patient';
import { PatientRepository } from '../data/patient_repository';

function defaultSelection(members: readonly Patient[]): Patient | undefined {
  return members.find((m) => m.isSelf) ?? members[0];
}

export class PatientController {
  readonly members = signal<Patient[]>([]);
  readonly selected = signal<Patient | undefined>(undefined);
  readonly loading = signal(false);
  private readonly _repository: PatientRepository;
  private readonly _session: SessionStore;
  private readonly _hooks = new HookRegistrations();

  constructor() {
    this._repository = Get.find(PatientRepository);
    this._session = Get.find(SessionStore);
  }

  onInit(): void {
    this._hooks.add(
      AccountClearing.on('familyMembers', () => this.clear()),
      SignedIn.on('familyMembers', () => this.load()),
    );
    void this.load();
  }

  onClose(): void {
    this._hooks.removeAll();
  }

  /** Reloads the members; keeps the selection or picks the default. Never fails. */
  async load(): Promise<void> {
    this.loading.value = true;
    try {
      // Signed out there is nothing to load, and the call could only be refused.
      if (this._session.accessToken === undefined) return;
      const members = await this._repository.list();
      this.members.value = members;
      if (this.selected.value === undefined) this.selected.value = defaultSelection(members);
    } catch {
      // members and selection stay as they were
    } finally {
      this.loading.value = false;
    }
  }

  /** Forgets the account's members (sign-out, expired session, another account). */
  clear(): void {
    this.members.value = [];
    this.selected.value = undefined;
  }

  select(patient: Patient): void {
    this.selected.value = patient;
  }
}

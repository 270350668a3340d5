import type { JsonObject } from '@app/core/network/json';
import { optString, reqInt } from '@app/core/network/typed_json';

/** One family member the customer orders health services for. */
export class Patient {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly relation: string | undefined,
  ) {}

  /** The customer themself. */
  get isSelf(): boolean {
    return this.relation === 'self';
  }

  /** Reads one member; "dob", "gender" and "phone" are checked, not kept. */
  static fromJson(json: JsonObject): Patient {
    const id = reqInt(json, 'id');
    const name = optString(json, 'name') ?? '';
    const relation = optString(json, 'relation');
    for (const key of ['dob', 'gender', 'phone']) optString(json, key);
    return new Patient(id, name, relation);
  }
}

/** The name to put after "For": a family member's, never the customer's own nor an empty one. */
export function otherPatientName(patient: Patient | undefined): string | undefined {
  const name = patient?.name.trim() ?? '';
  return patient && !patient.isSelf && name !== '' ? name : undefined;
}

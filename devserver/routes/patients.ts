// The signed-in customer's family members: "self" (the customer) first, made on the first
// look, then the people they order health services for.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

/**
 * Answered to the app as it stands. Nothing here fills in dob or gender after creation, and only
 * "self" starts with a phone.
 */
export interface DevPatient {
  id: number;
  name: string;
  relation: 'self' | 'spouse' | 'child' | 'parent' | 'other';
  dob: string | null;
  gender: string | null;
  phone: string | null;
}

/**
 * "self" is left out, so a form can neither add a second one nor turn a relative into it.
 */
const RELATIONS: ReadonlySet<string> = new Set(['spouse', 'child', 'parent', 'other']);
const NAME_LIMIT = 120;

class PatientState {
  /**
   * One counter serves all customers, so a member's id is not repeated between two lists.
   */
  private _next = 201;
  private readonly _byUser = new Map<number, DevPatient[]>();

  /** The customer's members, "self" made on the first look. */
  of(user: DevUser): DevPatient[] {
    // The list handed back is the stored one: add() pushes to it and the delete route splices it,
    // so a copy here would lose those changes.
    let list = this._byUser.get(user.id);
    if (!list) {
      list = [{ id: this._next++, name: user.name, relation: 'self', dob: null, gender: null, phone: user.phone }];
      this._byUser.set(user.id, list);
    }
    return list;
  }

  add(user: DevUser, name: string, relation: DevPatient['relation']): DevPatient {
    // The id is taken before of() runs. If this is the customer's first call after a reset, the
    // new member gets 201 and "self" 202, yet "self" still stands first in the list.
    const patient: DevPatient = { id: this._next++, name, relation, dob: null, gender: null, phone: null };
    this.of(user).push(patient);
    return patient;
  }

  reset(): void {
    this._next = 201;
    this._byUser.clear();
  }
}

export const patientState = new PatientState();

function invalid(reply: FastifyReply, field: string, text: string) {
  return reply.code(422).send({ message: text, errors: { [field]: [text] } });
}

/** The body's name and relation, or a 422 sent and undefined. */
function readMember(
  req: FastifyRequest,
  reply: FastifyReply,
): { name: string; relation: DevPatient['relation'] } | undefined {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  // Trimmed before it is measured, so outer spaces neither count towards the limit nor get stored.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '' || name.length > NAME_LIMIT) {
    // The answer is already sent at this point, so a caller that gets undefined must return
    // without sending another.
    invalid(reply, 'name', `Enter a name of at most ${NAME_LIMIT} characters.`);
    return undefined;
  }
  if (typeof body.relation !== 'string' || !RELATIONS.has(body.relation)) {
    invalid(reply, 'relation', 'Choose how this person is related to you.');
    return undefined;
  }
  return { name, relation: body.relation as DevPatient['relation'] };
}

/**
 * Looks only in the customer's own list, so another customer's member is as unknown as a missing
 * one. An id that is not a number becomes NaN and matches nobody.
 */
function memberOf(user: DevUser, req: FastifyRequest): DevPatient | undefined {
  const id = Number((req.params as { id: string }).id);
  return patientState.of(user).find((p) => p.id === id);
}

export const patients: RouteModule = {
  name: 'patients',
  register(app, ctx) {
    ctx.onReset(() => patientState.reset());
    app.get('/api/patients', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(patientState.of(user)) : reply;
    });
    app.post('/api/patients', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const member = readMember(req, reply);
      if (!member) return reply;
      return reply.code(201).send(ok(patientState.add(user, member.name, member.relation)));
    });
    app.patch('/api/patients/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const patient = memberOf(user, req);
      if (!patient) return reply.code(404).send({ message: 'Family member not found.' });
      // Runs after the lookup, so an unknown id is a 404 even with a bad body. Both name and
      // relation are required, also when only one changes or the member is "self".
      const member = readMember(req, reply);
      if (!member) return reply;
      patient.name = member.name;
      // The customer stays themself, whatever relation the form sends.
      if (patient.relation !== 'self') patient.relation = member.relation;
      return ok(patient);
    });
    app.delete('/api/patients/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const patient = memberOf(user, req);
      if (!patient) return reply.code(404).send({ message: 'Family member not found.' });
      // "self" has to stay: of() makes it only for a customer without a list, so it would not come
      // back once removed.
      if (patient.relation === 'self') return invalid(reply, 'id', 'You cannot remove yourself.');
      const list = patientState.of(user);
      // memberOf() found this same object in this same list, so indexOf cannot give -1, which
      // would make splice remove the last member.
      list.splice(list.indexOf(patient), 1);
      return ok(null);
    });
  },
};

// The app-wide family members: the default selection, the account wipe, and add, edit and
// remove with their failures.
import { SessionStore } from '@app/core/auth/session_store';
import { ApiException } from '@app/core/network/api_exception';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { Get } from '@platform/locator/registry';
import { describe, expect, it, vi } from 'vitest';
import { Patient } from '../data/patient';
import { PatientRepository } from '../data/patient_repository';
import { PatientController } from './patient_controller';

const self = new Patient(1, 'Noor', 'self');
const child = new Patient(2, 'Sam', 'child');
const parent = new Patient(3, 'Rana', 'parent');

function controller(members: Patient[] = [child, self, parent]) {
  const repo = {
    list: vi.fn(async () => members),
    create: vi.fn(async (name: string, relation: string) => new Patient(9, name, relation)),
    update: vi.fn(async (id: number, name: string, relation: string) => new Patient(id, name, relation)),
    delete: vi.fn(async () => undefined),
  };
  Get.put(SessionStore, { accessToken: 'token' } as unknown as SessionStore);
  Get.put(PatientRepository, repo as unknown as PatientRepository);
  return { repo, c: new PatientController() };
}

const refused = () => new ApiException('Name taken.', 422, undefined, undefined);

describe('PatientController', () => {
  it.each([
    ['"self" wherever it stands', [child, self], 1],
    ['the first without "self"', [child, parent], 2],
    ['none for an empty list', [], undefined],
  ])('selects by default %s, and keeps a selection on the next load', async (_name, members, expected) => {
    const { c } = controller(members);
    await c.load();
    expect(c.selected.value?.id).toBe(expected);
    c.select(parent);
    await c.load();
    expect(c.selected.value).toBe(parent);
    c.clear();
    await c.load();
    expect(c.selected.value?.id).toBe(expected);
  });

  it('a load still running when the account is cleared fills nothing', async () => {
    const { repo, c } = controller();
    let answer!: (p: Patient[]) => void;
    repo.list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const loading = c.load();
    c.clear();
    answer([self, child]);
    await loading;
    expect([c.members.value, c.selected.value, c.loading.value]).toEqual([[], undefined, false]);
  });

  it('a failed read is logged and leaves the list as it was', async () => {
    const { repo, c } = controller();
    await c.load();
    repo.list.mockRejectedValueOnce(new TypeError('"dob" should be a text, not number'));
    const log = captureDebugLog();
    await c.load();
    log.stop();
    expect(c.members.value).toEqual([child, self, parent]);
    expect(log.lines).toEqual(['family members load failed: TypeError: "dob" should be a text, not number']);
  });

  it('adding appends and selects the new member; editing replaces it in place and in the selection', async () => {
    const { c } = controller();
    await c.load();
    const [error, added] = await c.addMember('Lina', 'spouse');
    expect([error, c.selected.value]).toEqual([undefined, added]);
    expect(await c.updateMember(added!, 'Lina H.', 'spouse')).toBeUndefined();
    expect(c.members.value.map((m) => m.name)).toEqual(['Sam', 'Noor', 'Rana', 'Lina H.']);
    expect(c.selected.value?.name).toBe('Lina H.');
    await c.updateMember(child, 'Samuel', 'child');
    expect([c.members.value[0]?.name, c.selected.value?.name]).toEqual(['Samuel', 'Lina H.']);
  });

  it('removing the selected member selects "self" again; removing "self" sends nothing and succeeds', async () => {
    const { repo, c } = controller();
    await c.load();
    c.select(child);
    expect(await c.removeMember(child)).toBeUndefined();
    expect([c.members.value.map((m) => m.id), c.selected.value]).toEqual([[1, 3], self]);
    expect(await c.removeMember(self)).toBeUndefined();
    expect(repo.delete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backend refuses', refused(), ['Name taken.', 'Name taken.', 'Name taken.']],
    [
      'the network is down',
      new TypeError('Failed to fetch'),
      [
        'Could not add this person. Please try again.',
        'Could not save this change. Please try again.',
        'Could not save this change. Please try again.',
      ],
    ],
  ])('when %s, each change says why and changes nothing', async (_name, failure, texts) => {
    const { repo, c } = controller();
    await c.load();
    for (const call of [repo.create, repo.update, repo.delete]) call.mockRejectedValueOnce(failure);
    const results = [
      (await c.addMember('A', 'other'))[0],
      await c.updateMember(child, 'B', 'child'),
      await c.removeMember(child),
    ];
    expect(results).toEqual(texts);
    expect(c.members.value).toEqual([child, self, parent]);
  });
});

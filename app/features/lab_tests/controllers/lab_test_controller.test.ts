/*
 * Checks the catalogue controller's selection rules, search and load failure against a small stub
 * catalogue. The selection tests run as one sequence of toggles on a shared controller, so each
 * expectation depends on the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { labPackageFromJson, labTestFromJson } from '../data/lab_records';
import type { LabTestRepository } from '../data/lab_test_repository';
import { LabTestController } from './lab_test_controller';

const test = (id: number, name = id === 1 ? 'Complete Blood Count (CBC)' : `T${id}`, price = 10) => ({
  id,
  name,
  price,
});
/**
 * Holds its tests as full records, which lets a package be found by the names of the tests inside
 * it.
 */
const pkg = (id: number, name: string, ids: number[], price = 45) => ({
  id,
  name,
  price,
  tests: ids.map((i) => test(i)),
});

/**
 * P and Q share test 2, which sets up the overlap; R stands apart and is the only one with a
 * description.
 */
function controller() {
  const repository = {
    catalog: async () => ({
      tests: [1, 2, 3, 5].map((i) => labTestFromJson(test(i))),
      packages: [pkg(1, 'P', [1, 2]), pkg(2, 'Q', [2, 5]), { ...pkg(3, 'R', [3]), description: 'thyroid care' }].map(
        labPackageFromJson,
      ),
    }),
  } as unknown as LabTestRepository;
  return new LabTestController(repository);
}

describe('the laboratory selection', () => {
  it('never books a test twice', async () => {
    const c = controller();
    await c.load();
    c.toggleTest(2);
    expect(c.togglePackage(1)).toBeUndefined();
    // Test 2 was picked alone first; adding P, which contains it, takes the single pick away.
    expect([c.selectedTestIds.value, c.selectedPackageIds.value]).toEqual([[], [1]]);
    // P already covers test 2, so toggling it must change nothing.
    c.toggleTest(2);
    expect(c.selectedTestIds.value).toEqual([]);
    expect(c.packageCovering(2)?.name).toBe('P');
    expect(c.togglePackage(2)).toBe('This package shares tests with P. Remove that one first.');
    expect(c.selectedPackageIds.value).toEqual([1]);
    c.togglePackage(1);
    // Removing P does not bring back the single pick it replaced.
    expect(c.selectedTestIds.value).toEqual([]);
    c.toggleTest(3);
    expect(c.togglePackage(2)).toBeUndefined();
    expect(c.selectionCount.value).toBe(2);
    // Test 3 at 10 plus package Q at 45.
    expect(c.catalogTotal.value).toBe(55);
  });

  it('keeps a package the catalogue does not know selected, adding nothing to the total', async () => {
    const c = controller();
    await c.load();
    expect(c.togglePackage(99)).toBeUndefined();
    expect([c.selectionCount.value, c.catalogTotal.value]).toEqual([1, 0]);
  });

  // The first row shows that spaces and letter case are ignored. P is found through its test, R
  // through its description and Q through test 5.
  it.each([
    ['  cbc ', ['Complete Blood Count (CBC)'], ['P']],
    ['thyroid', [], ['R']],
    ['T5', ['T5'], ['Q']],
  ])('searches %j', async (query, tests, packages) => {
    const c = controller();
    await c.load();
    c.setSearch(query);
    expect(c.filteredTests.value.map((t) => t.name)).toEqual(tests);
    expect(c.filteredPackages.value.map((p) => p.name)).toEqual(packages);
  });

  it('empties the catalogue and says why when it fails to load, keeping the selection', async () => {
    const c = new LabTestController({
      catalog: async () => {
        throw new TypeError('network');
      },
    } as unknown as LabTestRepository);
    // Selected before any load, so the failure has a selection to preserve.
    c.togglePackage(1);
    await c.load();
    expect([c.error.value, c.tests.value, c.selectionCount.value]).toEqual([
      'Could not load lab tests. Check your connection and try again.',
      [],
      1,
    ]);
  });
});

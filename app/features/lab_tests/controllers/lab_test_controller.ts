// One visit of the laboratory catalogue and the slot step after it: the catalogue, the search,
// and a selection in which no test is booked twice (a test inside a chosen package cannot be
// chosen alone, and two chosen packages never share a test).
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { Get } from '@platform/locator/registry';
import { computed, signal } from '@preact/signals-core';
import { type LabTest, type LabTestPackage, packageIncludes } from '../data/lab_records';
import { LabTestRepository } from '../data/lab_test_repository';
import { LabSlotStep, type LabSlotStepDeps } from './lab_slot_step';

function matches(query: string, name: string, description: string | undefined): boolean {
  if (query === '') return true;
  return name.toLowerCase().includes(query) || (description?.toLowerCase().includes(query) ?? false);
}

export class LabTestController {
  readonly tests = signal<readonly LabTest[]>([]);
  readonly packages = signal<readonly LabTestPackage[]>([]);
  readonly loading = signal(true);
  readonly error = signal('');
  readonly search = signal('');
  /** In the order chosen. */
  readonly selectedTestIds = signal<readonly number[]>([]);
  readonly selectedPackageIds = signal<readonly number[]>([]);

  readonly selectionCount = computed(() => this.selectedTestIds.value.length + this.selectedPackageIds.value.length);

  readonly filteredTests = computed(() => {
    const q = this.search.value.trim().toLowerCase();
    return this.tests.value.filter((t) => matches(q, t.name, t.description));
  });

  readonly filteredPackages = computed(() => {
    const q = this.search.value.trim().toLowerCase();
    return this.packages.value.filter(
      (p) => matches(q, p.name, p.description) || p.tests.some((t) => matches(q, t.name, t.description)),
    );
  });

  /** The catalogue prices of the selection; ids the catalogue no longer has add nothing. */
  readonly catalogTotal = computed(() => {
    const tests = this.selectedTestIds.value.map((id) => this.tests.value.find((t) => t.id === id)?.price ?? 0);
    const pkgs = this.selectedPackageIds.value.map((id) => this.packages.value.find((p) => p.id === id)?.price ?? 0);
    return [...tests, ...pkgs].reduce((a, b) => a + b, 0);
  });

  /** The slot step's state, kept for as long as this visit. */
  readonly step: LabSlotStep;

  constructor(
    private readonly _repository: LabTestRepository = Get.find(LabTestRepository),
    stepDeps: Partial<LabSlotStepDeps> = {},
  ) {
    this.step = new LabSlotStep(
      _repository,
      {
        testIds: () => this.selectedTestIds.value,
        packageIds: () => this.selectedPackageIds.value,
        catalogTotal: () => this.catalogTotal.value,
        clear: () => {
          this.selectedTestIds.value = [];
          this.selectedPackageIds.value = [];
        },
      },
      stepDeps,
    );
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      const catalog = await this._repository.catalog();
      this.tests.value = catalog.tests;
      this.packages.value = catalog.packages;
    } catch (error) {
      this.tests.value = [];
      this.packages.value = [];
      this.error.value = error instanceof ApiException ? error.message : l10n().labLoadError;
    } finally {
      this.loading.value = false;
    }
  }

  setSearch(text: string): void {
    this.search.value = text;
  }

  /** The first chosen package, in catalogue order, that holds the test. */
  packageCovering(testId: number): LabTestPackage | undefined {
    const chosen = this.selectedPackageIds.value;
    return this.packages.value.find((p) => chosen.includes(p.id) && packageIncludes(p, testId));
  }

  toggleTest(id: number): void {
    const chosen = this.selectedTestIds.value;
    if (chosen.includes(id)) {
      this.selectedTestIds.value = chosen.filter((t) => t !== id);
      return;
    }
    if (this.packageCovering(id)) return;
    this.selectedTestIds.value = [...chosen, id];
  }

  /** The refusal to show, when the package shares a test with one already chosen. */
  togglePackage(id: number): string | undefined {
    const chosen = this.selectedPackageIds.value;
    if (chosen.includes(id)) {
      this.selectedPackageIds.value = chosen.filter((p) => p !== id);
      return undefined;
    }
    const pkg = this.packages.value.find((p) => p.id === id);
    if (pkg) {
      const clash = this.packages.value.find(
        (other) => chosen.includes(other.id) && other.tests.some((t) => packageIncludes(pkg, t.id)),
      );
      if (clash) return l10n().labPackageOverlap(clash.name);
      this.selectedTestIds.value = this.selectedTestIds.value.filter((t) => !packageIncludes(pkg, t));
    }
    this.selectedPackageIds.value = [...chosen, id];
    return undefined;
  }
}

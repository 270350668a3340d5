// The binding of "/main": the shell's tab controller (permanent), then what the features install
// in this order: the home and cart controllers (permanent) and the orders-tab controller, which
// is scoped to the shell route and so registered anew whenever the shell opens again. The
// features' registrations load beside the shell's page (`main_features.ts`).
import { LazyRegistration } from '@app/core/bindings/lazy_registration';
import type { BindingVisit, RouteBinding } from '@app/core/routes/route_types';
import type { CartController } from '@app/features/cart/controllers/cart_controller';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';

export type MainRegistration = (visit: BindingVisit) => void;

export class MainBindingClass implements RouteBinding {
  readonly name = 'MainBinding';
  private _registrations: MainRegistration[] = [];
  private readonly _features = new LazyRegistration<BindingVisit, []>();

  /** Adds a registration after the shell controller (call in the order they must run). */
  install(register: MainRegistration): () => void {
    this._registrations.push(register);
    return () => {
      this._registrations = this._registrations.filter((r) => r !== register);
    };
  }

  /** The features' registration, whose code loads when the shell first opens; runs after the others. */
  installLazy(load: () => Promise<MainRegistration>): () => void {
    return this._features.install(load);
  }

  get pending(): Promise<unknown> | undefined {
    return this._features.pending;
  }

  catchUp(visit: BindingVisit): void {
    this._features.catchUp(visit);
  }

  dependencies(visit: BindingVisit): undefined {
    Get.put(MainShellController, new MainShellController(), { permanent: true });
    for (const register of this._registrations) register(visit);
    this._features.run(visit);
    return undefined;
  }
}

export const MainBinding = new MainBindingClass();

let features: typeof import('./main_features') | undefined;
MainBinding.installLazy(async () => {
  features = await import('./main_features');
  return features.registerMainFeatures;
});

/** The carts the shell's badge counts: none before the shell has first opened. */
export function mainCartSource(): CartController | undefined {
  return features?.cartSource();
}

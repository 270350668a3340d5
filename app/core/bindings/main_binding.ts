// The binding of "/main": the shell's tab controller (permanent), then what the features install
// in this order: the home and cart controllers (permanent) and the orders-tab controller, which
// is scoped to the shell route and so registered anew whenever the shell opens again.
import type { BindingVisit, RouteBinding } from '@app/core/routes/route_types';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';

export type MainRegistration = (visit: BindingVisit) => void;

export class MainBindingClass implements RouteBinding {
  readonly name = 'MainBinding';
  private _registrations: MainRegistration[] = [];

  /** Adds a registration after the shell controller (call in the order they must run). */
  install(register: MainRegistration): () => void {
    this._registrations.push(register);
    return () => {
      this._registrations = this._registrations.filter((r) => r !== register);
    };
  }

  dependencies(visit: BindingVisit): undefined {
    Get.put(MainShellController, new MainShellController(), { permanent: true });
    for (const register of this._registrations) register(visit);
    return undefined;
  }
}

export const MainBinding = new MainBindingClass();

/** The tag of the orders controller embedded in the shell. */
export const ordersTabTag = 'orders-tab';

// The brand colour follows the bootstrap: each new bootstrap's primary colour is installed,
// and only a real change of colour (not the same colour in another notation) rebuilds the app.
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { AppConfigController } from '../config/app_config_controller';
import { TavrinBrand } from './tavrin_brand';

const rebuilds = signal(0);

/** Counts the forced rebuilds of the whole app; the root view watches it. */
export const appRebuilds: ReadonlySignal<number> = rebuilds;

/** Installs the current colour, then follows every new bootstrap. Returns the function that stops. */
export function followBrandColour(config: AppConfigController): () => void {
  TavrinBrand.applyPrimary(config.branding.primaryColor);
  let first = true;
  return config.current.subscribe((bootstrap) => {
    if (first) {
      first = false;
      return;
    }
    if (bootstrap && TavrinBrand.applyPrimary(bootstrap.branding.primaryColor)) rebuilds.value++;
  });
}

// One language the market offers.
import type { JsonObject } from '../network/json';
import { optBool, optText } from '../network/typed_json';

export class BootstrapLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly native: string,
    readonly dir: string,
    readonly isDefault: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): BootstrapLanguage {
    const code = optText(json, 'code') ?? '';
    return new BootstrapLanguage(
      code,
      optText(json, 'name') ?? code,
      optText(json, 'native') ?? code,
      optText(json, 'dir') ?? 'ltr',
      optBool(json, 'is_default') ?? false,
    );
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, native: this.native, dir: this.dir, is_default: this.isDefault };
  }
}

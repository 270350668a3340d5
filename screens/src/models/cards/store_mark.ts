// A small labelled mark: a product's signal, a store's offer or badge. The kinds are server
// vocabulary that the card views map to styles.
import { asString, type JsonObject } from '../json_readers';

export interface StoreMark {
  readonly kind: string;
  readonly label: string;
}

export const StoreMark = {
  fromJson(json: JsonObject): StoreMark {
    return Object.freeze({ kind: asString(json.kind), label: asString(json.label) });
  },
};

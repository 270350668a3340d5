// What a photo search found: the attributes the server saw in the picture and the matching
// products. Read strictly: a member of the wrong type fails the whole answer.
import { isJsonObject, type JsonObject } from '../network/json';
import { JsonTypeError, optReal, optString } from '../network/typed_json';
import { SearchProduct } from './search_product';

export class DetectedAttribute {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(this: void, json: JsonObject): DetectedAttribute {
    return new DetectedAttribute(optString(json, 'label') ?? '', optString(json, 'value') ?? '');
  }
}

function objects<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}

export class VisualSearchResult {
  constructor(
    readonly attributes: readonly DetectedAttribute[],
    readonly products: readonly SearchProduct[],
    /** A low-confidence answer. */
    readonly fallback: boolean,
    private readonly _imageBytes: Uint8Array = new Uint8Array(0),
  ) {}

  /** `imageBytes` is the photo that was sent; it stays in memory only. */
  static fromJson(json: JsonObject, imageBytes: Uint8Array = new Uint8Array(0)): VisualSearchResult {
    const attributes = objects(json.attributes, DetectedAttribute.fromJson);
    const products = objects(json.products, SearchProduct.fromJson);
    // Not kept, but a mistyped one means the answer is not what it claims to be.
    optReal(json, 'confidence');
    optReal(json, 'latency_ms');
    optString(json, 'search_text');
    if (json.products !== undefined && json.products !== null && !Array.isArray(json.products)) {
      throw new JsonTypeError('products', 'a list', json.products);
    }
    return new VisualSearchResult(attributes, products, json.fallback === true, imageBytes);
  }

  get imageBytes(): Uint8Array | undefined {
    return this._imageBytes.length > 0 ? this._imageBytes : undefined;
  }
}

/*
 * Carries one store product between the server's JSON and the app as a read-only record. It holds
 * the identifiers for both app stores side by side, and it has no price field.
 */
import { asObject, requireInt, requireString, type JsonObject } from './json';

export interface InAppProductFields {
  readonly id: number;
  /**
   * The App Store counterpart of the id below. Both are present whatever the device's platform, so
   * the caller picks the one that fits.
   */
  readonly appstoreProductionId: string;
  /** The store product id asked of Google Play. */
  readonly googleplayProductionId: string;
  readonly name: string;
  readonly shortName: string;
  readonly imagePath: string;
}

/** One diamond pack of the store. */
export class InAppProduct implements InAppProductFields {
  readonly id: number;
  readonly appstoreProductionId: string;
  readonly googleplayProductionId: string;
  readonly name: string;
  readonly shortName: string;
  readonly imagePath: string;

  constructor(fields: InAppProductFields) {
    this.id = fields.id;
    this.appstoreProductionId = fields.appstoreProductionId;
    this.googleplayProductionId = fields.googleplayProductionId;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.imagePath = fields.imagePath;
  }

  /**
   * Both store ids are required, so a product sold in one store still needs a text value for the
   * other.
   */
  static fromJson(json: unknown): InAppProduct {
    const o = asObject(json, 'InAppProduct');
    return new InAppProduct({
      id: requireInt(o, 'id', 'InAppProduct'),
      appstoreProductionId: requireString(o, 'appstore_production_id', 'InAppProduct'),
      googleplayProductionId: requireString(o, 'googleplay_production_id', 'InAppProduct'),
      name: requireString(o, 'name', 'InAppProduct'),
      shortName: requireString(o, 'short_name', 'InAppProduct'),
      imagePath: requireString(o, 'image_path', 'InAppProduct'),
    });
  }

  /**
   * The keys write `appstore` and `googleplay` as single words, matching `fromJson`; a generic
   * camelCase conversion of the property names gives the same spelling.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      appstore_production_id: this.appstoreProductionId,
      googleplay_production_id: this.googleplayProductionId,
      name: this.name,
      short_name: this.shortName,
      image_path: this.imagePath,
    };
  }

  copyWith(changes: Partial<InAppProductFields>): InAppProduct {
    return new InAppProduct({ ...this, ...changes });
  }
}

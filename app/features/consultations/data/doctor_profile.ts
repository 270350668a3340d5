// One bookable doctor. Read strictly: a present value of the wrong type fails the record (and so
// the list it came in); the two default labels are the language's at reading time.
import { l10n } from '@app/core/i18n/l10n';
import { Money } from '@app/core/money/money';
import { safeImageUrl } from '@app/core/network/image_url';
import type { JsonObject } from '@app/core/network/json';
import { jsonText } from '@app/core/network/json';
import { optBool, optInt, optList, optObject, optReal, optString, reqInt } from '@app/core/network/typed_json';

export class DoctorProfile {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly avatarUrl: string | undefined,
    readonly specialtyLabel: string,
    readonly qualification: string | undefined,
    readonly yearsExperience: number,
    readonly languages: readonly string[],
    /** Major units of the market currency. */
    readonly consultationFee: number,
    readonly rating: number,
    readonly reviewCount: number,
    readonly isOnline: boolean,
    readonly nextAvailableLabel: string,
    readonly isBookable: boolean | undefined,
  ) {
    Object.freeze(this);
  }

  get feeLabel(): string {
    return Money.format(this.consultationFee);
  }

  get languagesLabel(): string {
    return this.languages.join(' · ');
  }

  static fromJson(json: JsonObject): DoctorProfile {
    const t = l10n();
    optString(json, 'specialty');
    const pharmacy = optObject(json, 'pharmacy');
    if (pharmacy) optString(pharmacy, 'store_name');
    return new DoctorProfile(
      reqInt(json, 'id'),
      optString(json, 'display_name') ?? '',
      // A picture's address only: anything but a loadable image URL is dropped.
      safeImageUrl(optString(json, 'avatar_url')),
      optString(json, 'specialty_label') ?? t.doctorSpecialtyGeneral,
      optString(json, 'qualification'),
      optInt(json, 'years_experience') ?? 0,
      (optList(json, 'languages') ?? []).map(jsonText),
      optReal(json, 'consultation_fee') ?? 0,
      optReal(json, 'rating') ?? 0,
      optInt(json, 'review_count') ?? 0,
      optBool(json, 'is_online') ?? false,
      optString(json, 'next_available_label') ?? t.doctorUnavailable,
      optBool(json, 'is_bookable'),
    );
  }
}

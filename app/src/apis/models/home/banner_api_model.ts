/*
 * Parses home-page banners into value objects. `BannerApiModel.fromJson` turns the position text
 * into a fixed `BannerPosition` while parsing, whereas the link type stays raw text in the info
 * object and is resolved whenever its getter is called. In both cases an unknown text becomes
 * undefined instead of failing the parse.
 */
import { Equatable } from '@zelvor/shared/_core/bloc/equatable';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';

/** Where a home-page banner is shown. */
export class BannerPosition {
  static readonly bottom = new BannerPosition('bottom', 'bottom');
  static readonly middle = new BannerPosition('middle', 'middle');
  /**
   * Has to stay below the two members: static fields are initialized in order, so placed above
   * them it would hold undefined entries.
   */
  static readonly values: readonly BannerPosition[] = [BannerPosition.bottom, BannerPosition.middle];

  /**
   * Being private, it limits the instances to the static members, which can therefore be compared
   * with `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose value equals the lower-cased text; undefined for none or an unknown text. */
  static getBannerPosition(text: string | null | undefined): BannerPosition | undefined {
    if (text === null || text === undefined) return undefined;
    const lower = text.toLowerCase();
    // Only the input is lower-cased, so member values must be lower case themselves. "Bottom"
    // finds `bottom`; "top" finds nothing.
    return BannerPosition.values.find((p) => p.value === lower);
  }

  toString(): string {
    return `BannerPosition.${this.name}`;
  }
}

/** What a banner leads to. */
export enum BannerInfoLinkType {
  category = 'category',
  vendor = 'vendor',
}

/**
 * A new enum member must be added here as well, or the lookup will not find it.
 */
const linkTypes: readonly BannerInfoLinkType[] = [BannerInfoLinkType.category, BannerInfoLinkType.vendor];

/** Where a banner leads. */
export class BannerInfoApiModel extends Equatable {
  constructor(
    readonly linkId: string | undefined,
    readonly linkText: string | undefined,
    readonly linkType: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Holds the raw link type, so "Vendor" and "vendor" count as different values although both
    // resolve to `vendor`.
    return [this.linkId, this.linkText, this.linkType];
  }

  static fromJson(json: unknown, path = '$'): BannerInfoApiModel {
    const r = JsonReader.of(json, path);
    return new BannerInfoApiModel(r.optString('link_id'), r.optString('link_text'), r.optString('link_type'));
  }

  /** The link type named by `linkType` ignoring case; undefined when absent or unknown. */
  get bannerInfoLinkType(): BannerInfoLinkType | undefined {
    // An absent type leaves this undefined, which matches no entry.
    const lower = this.linkType?.toLowerCase();
    return linkTypes.find((t) => t === lower);
  }
}

/** A home-page banner. Compared by value. */
export class BannerApiModel extends Equatable {
  constructor(
    readonly id: number,
    readonly image: string | undefined,
    readonly position: BannerPosition | undefined,
    readonly info: BannerInfoApiModel | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.image, this.position, this.info];
  }

  static fromJson(json: unknown, path = '$'): BannerApiModel {
    const r = JsonReader.of(json, path);
    return new BannerApiModel(
      r.reqInt('id'),
      r.optString('image'),
      BannerPosition.getBannerPosition(r.optString('position')),
      r.optObject('info', (j, p) => BannerInfoApiModel.fromJson(j, p)),
    );
  }

  /**
   * Undefined may mean no info, no link type or an unknown one.
   */
  get bannerInfoLinkType(): BannerInfoLinkType | undefined {
    return this.info?.bannerInfoLinkType;
  }
}

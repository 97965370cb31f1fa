/*
 * Converts a currency rule between JSON text and an object that answers whether a currency code is
 * accepted. Reading goes from fromJson through fromMap, and toJson writes the same three fields
 * back. The support type decides which of the two lists is consulted, if either.
 */
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { decodeJsonObject, textList, type JsonObject } from './json_text';

export enum SupportCurrenciesType {
  allCurrencies = 'all',
  specificCurrencies = 'list',
  excludeCurrencies = 'exclude',
}

/**
 * The match is exact, so a missing, misspelt or differently cased value such as 'List' reads as
 * allCurrencies, which accepts every code.
 */
function supportTypeOf(value: unknown): SupportCurrenciesType {
  switch (value) {
    case SupportCurrenciesType.specificCurrencies:
      return SupportCurrenciesType.specificCurrencies;
    case SupportCurrenciesType.excludeCurrencies:
      return SupportCurrenciesType.excludeCurrencies;
    default:
      return SupportCurrenciesType.allCurrencies;
  }
}

/** Which currencies a payment method accepts ("support_type", "list", "exclude_list"). */
export class SupportedCurrenciesModel {
  constructor(
    readonly supportType: SupportCurrenciesType,
    readonly list: readonly string[],
    readonly excludeList: readonly string[],
  ) {}

  /** The default rule: every currency. */
  static init(): SupportedCurrenciesModel {
    // The 'SAR' entry does not narrow the rule, since allCurrencies answers before any list is
    // read.
    return new SupportedCurrenciesModel(SupportCurrenciesType.allCurrencies, ['SAR'], []);
  }

  static fromMap(map: JsonObject): SupportedCurrenciesModel {
    return new SupportedCurrenciesModel(
      supportTypeOf(map['support_type']),
      textList(map['list']),
      textList(map['exclude_list']),
    );
  }

  /** A text that is not JSON of an object falls back to the default rule, so no screen breaks on it. */
  static fromJson(text: string): SupportedCurrenciesModel {
    const map = decodeJsonObject(text);
    if (map === undefined) {
      logError('RemoteConfig', `not a currency rule: ${text}`);
      return SupportedCurrenciesModel.init();
    }
    return SupportedCurrenciesModel.fromMap(map);
  }

  /**
   * Codes are compared case-sensitively: with 'list' and ['SAR'], 'SAR' is accepted and 'sar' is
   * not. An empty list accepts nothing; an empty exclude list accepts everything.
   */
  isCurrencySupported(currencyCode: string): boolean {
    switch (this.supportType) {
      case SupportCurrenciesType.allCurrencies:
        return true;
      case SupportCurrenciesType.specificCurrencies:
        return this.list.includes(currencyCode);
      case SupportCurrenciesType.excludeCurrencies:
        return !this.excludeList.includes(currencyCode);
    }
  }

  toMap(): Record<string, unknown> {
    return { support_type: this.supportType, list: [...this.list], exclude_list: [...this.excludeList] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/*
 * Reads a forced-update record leniently: text is decoded to an object and then copied field by
 * field into a read-only model, and whatever has the wrong shape becomes false or empty text
 * instead of an error.
 */
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { decodeJsonObject, type JsonObject } from './json_text';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The remote forced-update record; only "forceUpdate" and "androidVersion" are read by the app. */
export class ForceUpdateModel {
  constructor(
    readonly forceUpdate: boolean,
    readonly androidVersion: string,
    readonly iOSVersion: string,
    readonly message: string,
    readonly url: string,
  ) {}

  static init(): ForceUpdateModel {
    return new ForceUpdateModel(false, '', '', '', '');
  }

  /**
   * Strict comparison lets only the boolean true force an update; the text "true" or the number 1
   * gives false.
   */
  static fromMap(map: JsonObject): ForceUpdateModel {
    return new ForceUpdateModel(
      map['forceUpdate'] === true,
      text(map['androidVersion']),
      text(map['iOSVersion']),
      text(map['message']),
      text(map['url']),
    );
  }

  /** A text that is not JSON of an object forces nothing. */
  static fromJson(json: string): ForceUpdateModel {
    const map = decodeJsonObject(json);
    if (map === undefined) {
      logError('RemoteConfig', `not a forced-update record: ${json}`);
      return ForceUpdateModel.init();
    }
    return ForceUpdateModel.fromMap(map);
  }

  toMap(): Record<string, unknown> {
    // This key order is also the order in the text toJson writes.
    return {
      forceUpdate: this.forceUpdate,
      androidVersion: this.androidVersion,
      iOSVersion: this.iOSVersion,
      message: this.message,
      url: this.url,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

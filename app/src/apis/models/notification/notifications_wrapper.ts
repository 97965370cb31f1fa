/*
 * Reads a page of in-app notifications. The wrapper parses the list under `data`, one
 * `NotificationModel` per element, then the paging data and the envelope from the same reader.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';

/** One in-app notification. */
export class NotificationModel {
  constructor(
    readonly message: string,
    readonly createdAt: string,
    /** Undefined while unread. */
    readonly readAt: string | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): NotificationModel {
    const r = JsonReader.of(json, path);
    // `id` must be an integer even though the model does not keep it; without this line a
    // notification lacking one would be accepted.
    r.reqInt('id');
    const message = r.reqString('message');
    const createdAt = r.reqString('created_at');
    return new NotificationModel(message, createdAt, r.optString('read_at'));
  }
}

/** A page of notifications ("/api/user/notification"); `data` is undefined when absent. */
export class NotificationsWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly NotificationModel[] | undefined,
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): NotificationsWrapper {
    const r = JsonReader.of(json, path);
    // No fallback list is passed, so callers can tell an absent list (undefined) from an empty
    // one.
    const data = r.optList('data', (j, p) => NotificationModel.fromJson(j, p));
    const meta = MetaModel.readFrom(r);
    return new NotificationsWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}

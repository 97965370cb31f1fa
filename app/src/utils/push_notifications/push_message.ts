/** The notification part of a push message. */
export interface PushNotificationPart {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly androidChannelId?: string | undefined;
  readonly androidImageUrl?: string | undefined;
  readonly appleImageUrl?: string | undefined;
}

export interface PushMessage {
  readonly notification?: PushNotificationPart | undefined;
  /** The data map; values are texts, as the messaging service delivers them. */
  readonly data: Readonly<Record<string, string>>;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function record(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A data map of texts: other values are written as JSON text. */
export function dataMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(record(value))) {
    if (entry === undefined || entry === null) continue;
    out[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return out;
}

/**
 * Reads a push message from the messaging layer's record: title, body, image (or
 * android/apple image fields), channel id and data. A message with neither title nor body has no
 * notification part.
 */
export function parsePushMessage(raw: unknown): PushMessage {
  const fields = record(raw);
  const nested = record(fields['notification']);
  const source = Object.keys(nested).length > 0 ? nested : fields;
  const android = record(source['android']);
  const apple = record(source['apple']);
  const title = text(source['title']);
  const body = text(source['body']);
  const data = dataMap(fields['data']);
  if (title === undefined && body === undefined) return { data };
  return {
    notification: {
      title,
      body,
      androidChannelId: text(android['channelId']) ?? text(source['channelId']),
      androidImageUrl: text(android['imageUrl']) ?? text(source['image']),
      appleImageUrl: text(apple['imageUrl']),
    },
    data,
  };
}

/** The number in the "type" text of the message's "content" JSON, or none. */
export function notificationContentType(data: Readonly<Record<string, unknown>>): number | undefined {
  const content = data['content'];
  if (typeof content !== 'string') return undefined;
  try {
    const decoded = record(JSON.parse(content) as unknown);
    const type = decoded['type'];
    const digits = typeof type === 'string' ? type.trim() : typeof type === 'number' ? String(type) : '';
    return /^-?[0-9]+$/.test(digits) ? Number(digits) : undefined;
  } catch {
    return undefined;
  }
}

/** The low 30 bits of (t XOR (t >> 30)), t being the time in microseconds since the epoch. */
export function notificationIdFor(epochMicros: bigint): number {
  return Number((epochMicros ^ (epochMicros >> 30n)) & 1073741823n);
}

export function nowMicros(): bigint {
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

/** The image a message carries: Android's first, else Apple's. */
export function messageImageUrl(message: PushMessage): string | undefined {
  return message.notification?.androidImageUrl ?? message.notification?.appleImageUrl;
}

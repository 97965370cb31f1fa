import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A random opaque value for tokens and ids; only its hash is ever stored for access tokens. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function randomId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('hex')}`;
}

export function randomOtp(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

const scryptParams = { N: 16384, r: 8, p: 1 };

/** Stored as "scrypt$<salt>$<key>" (base64), the parameters above. */
function formatHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** The seed's hashes, made once at start before any request is served. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16);
  return formatHash(salt, scryptSync(password, salt, 32, scryptParams));
}

/**
 * Hashes run on the thread pool, never on the request thread. Two at a time at most: the pool also
 * compresses answers and reads files, and a burst of sign-ins must leave it room for them.
 */
const hashSlots = { free: 2, waiting: [] as (() => void)[] };

async function inHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (hashSlots.free > 0) hashSlots.free -= 1;
  else await new Promise<void>((resolve) => hashSlots.waiting.push(resolve));
  try {
    return await work();
  } finally {
    const next = hashSlots.waiting.shift();
    if (next) next();
    else hashSlots.free += 1;
  }
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return inHashSlot(
    () =>
      new Promise((resolve, reject) =>
        scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
      ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return formatHash(salt, await scryptAsync(password, salt, 32, scryptParams));
}

/** A stored hash of no one's password: an unknown account is checked against it, in the same time. */
const stranger = hashPasswordNow(randomBytes(18).toString('base64'));

/**
 * Whether `password` is the one of `stored`. Without a stored hash (no account, or one without a
 * password) the work is done all the same against a stranger's hash, so the answer takes the same time.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [kind, saltText, keyText] = (stored ?? '').split('$');
  const usable = kind === 'scrypt' && Boolean(saltText) && Boolean(keyText);
  const [, strangerSalt = '', strangerKey = ''] = stranger.split('$');
  const salt = Buffer.from(usable ? (saltText as string) : strangerSalt, 'base64');
  const expected = Buffer.from(usable ? (keyText as string) : strangerKey, 'base64');
  const actual = await scryptAsync(password, salt, expected.length, scryptParams);
  return timingSafeEqual(actual, expected) && usable;
}

/** Constant-time comparison of two hex digests of equal length. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

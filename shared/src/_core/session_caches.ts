/**
 * What the app remembers about the signed-in buyer outside the stored preferences (like, bookmark and
 * follow flags, the cart's voucher). Each holder registers how to forget; everything is forgotten on
 * sign-out and whenever another buyer signs in, so the next account on the phone inherits nothing.
 */
type Forget = () => void;

const holders = new Set<Forget>();
/** The buyer the remembered data belongs to; undefined when nobody is known. */
let owner: number | undefined;

export const sessionCaches = {
  /** Registers a holder; returns its removal. */
  register(forget: Forget): () => void {
    holders.add(forget);
    return () => void holders.delete(forget);
  },

  /** Forgets everything (sign-out, account deletion). */
  clearAll(): void {
    owner = undefined;
    for (const forget of [...holders]) forget();
  },

  /** A buyer signed in: unless it is the one the data belongs to, everything is forgotten first. */
  signedIn(buyerId: number): void {
    if (owner !== buyerId) sessionCaches.clearAll();
    owner = buyerId;
  },
};

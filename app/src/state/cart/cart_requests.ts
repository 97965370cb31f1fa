import { InFlight } from '@zelvor/shared/_core/bloc';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';

/**
 * The cart's requests in flight, shared by every screen: an add is not sent again while the same
 * variant's add runs, nor after its answer until a cart that shows the new line has arrived (a quick
 * second tap would otherwise find no line yet and add again); a line's quantity is counted from what
 * was last asked for it, so two quick taps on "+" ask for two more, not one.
 */
export class CartRequests {
  private readonly adding = new InFlight<number>();
  /** Added variants whose line the held cart does not show yet, with the cart generation of the answer. */
  private readonly awaitingCart = new Map<number, number>();
  private generation = 0;
  private loadedUpTo = 0;
  private readonly targets = new Map<number, number>();

  /** Marks the variant's add as sent; false when one is already on its way. */
  startAdd(variantId: number): boolean {
    return this.adding.start(variantId);
  }

  /**
   * The add's answer came: a failed one frees the variant at once, a successful one holds it until a
   * cart asked for after this answer has loaded. Answers whether such a load is still to be asked.
   */
  addAnswered(variantId: number, added: boolean): void {
    if (!added) {
      this.adding.end(variantId);
      return;
    }
    this.awaitingCart.set(variantId, ++this.generation);
  }

  /** Whether an added variant waits for a cart load that nobody has asked for yet. */
  get needsCartLoad(): boolean {
    return [...this.awaitingCart.values()].some((generation) => generation > this.loadedUpTo);
  }

  /** A cart load starts: it will show every add answered so far. Answers its mark for `cartLoaded`. */
  cartLoadStarted(): number {
    this.loadedUpTo = this.generation;
    return this.generation;
  }

  /** A cart load asked at `mark` ended (loaded or failed): the adds it covers are free again. */
  cartLoaded(mark: number): void {
    for (const [variantId, generation] of this.awaitingCart) {
      if (generation > mark) continue;
      this.awaitingCart.delete(variantId);
      this.adding.end(variantId);
    }
  }

  isAdding(variantId: number): boolean {
    return this.adding.has(variantId);
  }

  /** The line's quantity as last asked for (the held quantity until a change is asked). */
  quantityOf(line: CartItemApiModel): number {
    return this.targets.get(line.id) ?? line.quantity;
  }

  ask(lineId: number, quantity: number): void {
    this.targets.set(lineId, quantity);
  }

  /** The line's changes are settled (answered, failed or the line went): its held quantity counts again. */
  settle(lineId: number): void {
    this.targets.delete(lineId);
  }

  clear(): void {
    this.adding.clear();
    this.awaitingCart.clear();
    this.targets.clear();
  }
}

import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';

/**
 * The cart's requests in flight, shared by every screen: an add is not sent again while the same
 * variant's add runs, and a line's quantity is counted from what was last asked for it, so two quick
 * taps on "+" ask for two more, not one.
 */
export class CartRequests {
  private readonly adding = new Set<number>();
  private readonly targets = new Map<number, number>();

  /** Marks the variant's add as sent; false when one is already on its way. */
  startAdd(variantId: number): boolean {
    if (this.adding.has(variantId)) return false;
    this.adding.add(variantId);
    return true;
  }

  endAdd(variantId: number): void {
    this.adding.delete(variantId);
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
    this.targets.clear();
  }
}

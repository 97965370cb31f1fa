/**
 * The number of lines in the app-wide cart, for the cart tab's badge. The cart's state holder
 * arrives with the cart feature; until then the cart is empty and the badge shows nothing.
 */
export function useCartLinesCount(): number {
  return 0;
}

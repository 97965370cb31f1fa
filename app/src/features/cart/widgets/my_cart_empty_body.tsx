/*
 * Draws the picture and words of an empty cart, with the recommended products below them. The
 * screen also lands here when it has lines but no totals yet, since the filled body can't be drawn
 * without totals. Its styles are shared with the screen.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import styles from '../screens/my_cart_screen.module.css';
import { MyCartRecommendedRow } from './my_cart_recommended_row';

/** An empty cart: its picture and words, then the recommended products. */
export function MyCartEmptyBody({ recommended }: { recommended: readonly ProductModel[] }) {
  const { appTranslate } = useBaseState();
  return (
    <div data-testid="my-cart-empty">
      <div className={styles.room50} />
      <div className={styles.empty}>
        <img src="assets/icons/images/noResultIcon.svg" alt="" />
        <div className={styles.room20} />
        <div>{appTranslate('no_items_in_the_cart')}</div>
      </div>
      <MyCartRecommendedRow products={recommended} />
      <div className={styles.room20} />
    </div>
  );
}

/*
 * Draws a stateless row of star images from a number; a rating beyond either end lights none or
 * all of them, while the spoken label is clamped.
 */
import styles from './vendor_rating_widget.module.css';

export const starActiveIcon = 'assets/icons/images/starActiveIcon.svg';
export const starInactiveIcon = 'assets/icons/images/starInactiveIcon.svg';

/** Five stars; position n (1 to 5) is lit when n ≤ `rating`. */
export function VendorRatingWidget({
  rating,
  starWidth,
  starHeight,
}: {
  /**
   * A fraction lights only the stars it reaches: 3.5 lights three, and the label reads "3.5/5".
   */
  rating: number;
  starWidth: number;
  starHeight: number;
}) {
  return (
    <div
      data-testid="vendor-rating"
      role="img"
      aria-label={`${Math.max(0, Math.min(5, rating))}/5`}
      className={styles.stars}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <img
          key={n}
          src={n <= rating ? starActiveIcon : starInactiveIcon}
          data-active={n <= rating}
          alt=""
          width={starWidth}
          height={starHeight}
        />
      ))}
    </div>
  );
}

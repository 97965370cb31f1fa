/*
 * Supplies the bar of the product page and, separately, the buttons that go at its end. The bar
 * takes its actions as an optional node, so the page can show it with the back arrow alone before
 * a product exists and pass the buttons in once one has loaded.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ShareAppBarIconButton } from '@zelvor/shared/widgets/share_app_bar_icon_button/share_app_bar_icon_button';
import { BookmarkIconButton } from '../../../engagement/bookmarks';
import { LikeButton } from '../../../engagement/likes';
import { AppBackBar } from '../../../widgets/app_back_bar';
import styles from './product_details_app_bar.module.css';

/** The product page's bar: the back arrow, then its actions at the end. */
export function ProductDetailsAppBar({ actions }: { actions?: ReactNode }): ReactElement {
  return <AppBackBar actions={actions} backTestId="product-details-back" />;
}

/** The bar's actions on a loaded product: like, bookmark and share. */
export function ProductAppBarActions({
  product,
  onPressShare,
}: {
  product: ProductModel;
  onPressShare: () => void;
}): ReactElement {
  // The like button's key carries the product id, for instance "Like: 5", so another product gets
  // a newly mounted button instead of one that keeps the previous product's local state.
  return (
    <>
      <span className={styles.action} data-testid="app-bar-like">
        <LikeButton
          key={`Like: ${product.id}`}
          productId={product.id}
          isLiked={product.isLiked}
          videoStyle={false}
          showCount={false}
        />
      </span>
      <span className={styles.gap} />
      <span className={styles.action} data-testid="app-bar-bookmark">
        <BookmarkIconButton
          product={product}
          isBookmarked={product.isBookmarked}
          videoStyle={false}
          showCount={false}
        />
      </span>
      <ShareAppBarIconButton onPressed={onPressShare} />
    </>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import { ShareAppBarIconButton } from '@zelvor/shared/widgets/share_app_bar_icon_button/share_app_bar_icon_button';
import { BookmarkIconButton } from '../../../engagement/bookmarks';
import { LikeButton } from '../../../engagement/likes';
import styles from './product_details_app_bar.module.css';

/** The product page's bar: the back arrow, then its actions at the end. */
export function ProductDetailsAppBar({ actions }: { actions?: ReactNode }): ReactElement {
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid="product-details-back"
        onClick={() => void navigator?.maybePop()}
        className={styles.back}
      >
        <BackArrowIcon />
      </button>
      <span className={styles.spacer} />
      {actions}
    </header>
  );
}

/** The bar's actions on a loaded product: like, bookmark and share. */
export function ProductAppBarActions({
  product,
  onPressShare,
}: {
  product: ProductModel;
  onPressShare: () => void;
}): ReactElement {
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

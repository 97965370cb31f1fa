import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { ScaleDownText } from '../scale_down_text/scale_down_text';
import styles from './image_category_button_card.module.css';

/** A category tile of the search tab: its picture (the tap target) over its name. */
export function ImageCategoryButtonCard({
  onPressed,
  category,
}: {
  onPressed: (category: ProductCategoryModel) => void;
  category: ProductCategoryModel;
}) {
  return (
    <div data-testid={`Image Category Button Card: ${category.id}`} className={styles.card}>
      <button
        type="button"
        aria-label={category.name}
        onClick={() => onPressed(category)}
        className={styles.picture}
      >
        <AppCachedNetworkImage
          url={category.image ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          radius={5}
          keepInCache
          memCacheWidth={300}
          memCacheHeight={300}
        />
      </button>
      {/* The name scales down to fit the tile's width instead of being cut. */}
      <ScaleDownText
        text={category.name}
        fontSize={13}
        testId="category-tile-name"
        ariaHidden
        className={styles.name}
      />
    </div>
  );
}

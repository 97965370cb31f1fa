import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AppColors } from '../../styles/app_colors';
import { ScaleDownText } from '../scale_down_text/scale_down_text';

/** A category tile of the search tab: its picture (the tap target) over its name. */
export function ImageCategoryButtonCard({
  onPressed,
  category,
}: {
  onPressed: (category: ProductCategoryModel) => void;
  category: ProductCategoryModel;
}) {
  return (
    <div
      data-testid={`Image Category Button Card: ${category.id}`}
      style={{ display: 'flex', flexDirection: 'column', gap: 5, height: '100%', minWidth: 0 }}
    >
      <button
        type="button"
        aria-label={category.name}
        onClick={() => onPressed(category)}
        style={{
          flex: 1,
          minHeight: 0,
          padding: 0,
          border: `1px solid ${AppColors.categoryCardBorder}`,
          borderRadius: 5,
          overflow: 'hidden',
          background: SharedColors.fieldFill,
          cursor: 'pointer',
        }}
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
        style={{ color: SharedColors.black, flex: 'none' }}
      />
    </div>
  );
}

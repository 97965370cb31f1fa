/**
 * Relative path of the icon inside the promotion sheet's close button.
 */
export const closeIconAsset = 'assets/icons/images/closeIcon.svg';

export const deleteIconAsset = 'assets/icons/images/deleteIcon.svg';

/** The swipe-to-delete background: brand red with the delete icon at its end side. */
export function DeleteSlideLeftBackground() {
  return (
    <div className="delete-slide-background" data-testid="delete-slide-background">
      <img src={deleteIconAsset} alt="" width={28} height={28} />
    </div>
  );
}

/** A light divider line that takes no height of its own, without indents. */
export function SharedLineDividerWidget() {
  return <div role="separator" className="shared-line-divider" />;
}

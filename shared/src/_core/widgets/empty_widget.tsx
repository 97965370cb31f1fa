/** The view every branch that shows nothing shows: zero wide, zero high. */
export function EmptyWidget() {
  return <span data-key="EmptyWidgetShrink" style={{ display: 'none', width: 0, height: 0 }} />;
}

/** The empty box put last in scrolling pages as a bottom margin. */
export function LastSizedBoxWithBottomNavBarHeight() {
  return <div aria-hidden style={{ height: 25, flexShrink: 0 }} />;
}

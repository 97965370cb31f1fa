import styles from './empty_widget.module.css';

/** The view every branch that shows nothing shows: zero wide, zero high. */
export function EmptyWidget() {
  return <span data-key="EmptyWidgetShrink" className={styles.empty} />;
}

/** The empty box put last in scrolling pages as a bottom margin. */
export function LastSizedBoxWithBottomNavBarHeight() {
  return <div aria-hidden className={styles.bottomRoom} />;
}

import styles from './app_bar_title_text.module.css';

/** The title of an app bar: a heavy title in the default font family. */
export function AppBarTitleText({ text }: { text: string }) {
  return <h1 className={`app-bar-title ${styles.title}`}>{text}</h1>;
}

import { useNavigator, useWillPop } from '@zelvor/shared/_core/navigation';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import styles from './update_dialog.module.css';

export interface UpdateDialogProps {
  readonly title: string;
  readonly content: string;
  readonly skipText: string;
  readonly updateText: string;
  /** A dismissible dialog offers "skip"; a compulsory one stays until the app is updated. */
  readonly dismissible: boolean;
  readonly onUpdate: () => void;
}

/** The update dialog's content; shown with `showDialog`, never closed by a tap outside. */
export function UpdateDialog(props: UpdateDialogProps) {
  const navigator = useNavigator();
  // While the update is compulsory, back does nothing.
  useWillPop(() => false, !props.dismissible);

  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-dialog-title"
      data-testid="update-dialog"
      className={styles.dialog}
    >
      <h2 id="update-dialog-title" className={`${styles.title} ${textClass('bodyMedium')}`}>
        {props.title}
      </h2>
      <p className={styles.content}>{props.content}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            props.onUpdate();
            if (props.dismissible) navigator.pop();
          }}
        >
          {props.updateText}
        </button>
        {props.dismissible && (
          <button type="button" className={styles.action} onClick={() => navigator.pop()}>
            {props.skipText}
          </button>
        )}
      </div>
    </div>
  );
}

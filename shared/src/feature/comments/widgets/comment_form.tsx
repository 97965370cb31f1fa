/*
 * Draws the input area of the comments sheet and turns taps and typing into calls on the `road` it
 * is given. The text lives in the shared controller, which the field, the emoji picker and the
 * send button all use. Sending goes through `saveComment`, which decides between a new comment and
 * a reply.
 */
import { showDialog, useNavigator } from '../../../_core/navigation';
import { useBaseState } from '../../../_core/base_state';
import { useTextOrKey } from '../../../_core/localizations_scope';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { KitColorVars } from '../../../widgets/kit_colors';
import { SharedTextFormField } from '../../../widgets/shared_text_form_field/shared_text_form_field';
import { useControllerText } from '../../../widgets/shared_text_form_field/text_editing_controller';
import type { CommentsListRoad } from '../hooks/use_comments_list';
import { CommentSuffixIconButton, commentSendIcon } from './comment_suffix_icon_button';
import { CommentWidget, type CommentActions } from './comment_widget';
import { EmojiPicker } from './emoji_picker';
import { ProfilePicture } from './profile_picture';
import styles from './comment_form.module.css';

/**
 * The sheet's form: the comment being replied to, the buyer's avatar and the field with its emoji and
 * send buttons (a guest's tap on the field asks to sign in).
 */
export function CommentForm({
  road,
  replyToComment,
  actions,
}: {
  road: Pick<
    CommentsListRoad,
    'controller' | 'fieldRef' | 'currentUserName' | 'onKeyboardChange' | 'onSaved' | 'saveComment'
  >;
  /**
   * Null while writing a new comment; otherwise this comment is shown above the field.
   */
  replyToComment: CommentApiModel | null;
  actions: CommentActions;
}) {
  const { controller, fieldRef, saveComment } = road;
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const textOrKey = useTextOrKey();
  // Subscribes to the controller's text, so typing renders the form again and the send button
  // follows: it has no `onPressed` while the trimmed text is empty.
  const text = useControllerText(controller) ?? '';

  const onPressedEmoji = () => {
    // The selection is read before the dialog opens, so the picker knows where the caret was. A
    // caret at position 3 gives `{ start: 3, end: 3 }`; without an element or a selection it gets
    // `undefined`.
    const el = fieldRef.current;
    const selection =
      el !== null && el.selectionStart !== null
        ? { start: el.selectionStart, end: el.selectionEnd ?? el.selectionStart }
        : undefined;
    void showDialog(navigator, () => <EmojiPicker controller={controller} selection={selection} />);
  };

  // React's focus and blur events bubble, so the wrapper around the field can report the keyboard
  // opening and closing. For a guest the field is disabled, and a separate element takes the tap
  // and runs `onGuestPressed`. The row is fixed to left-to-right, so avatar and field keep their
  // order in Arabic too.
  return (
    <div className={`comments-form ${styles.form}`}>
      {replyToComment !== null && (
        <CommentWidget
          comment={replyToComment}
          margin={{ start: 20, end: 20 }}
          isReply={false}
          {...actions}
        />
      )}
      <div dir="ltr" className={styles.row}>
        <ProfilePicture name={road.currentUserName} size={20} isSmall={false} />
        <div
          className={styles.field}
          onFocus={() => road.onKeyboardChange(true)}
          onBlur={() => road.onKeyboardChange(false)}
        >
          <SharedTextFormField
            controller={controller}
            inputRef={fieldRef}
            hint={translate('add_Comment') ?? ''}
            fillColor={KitColorVars.fieldFill}
            minLines={1}
            maxLines={3}
            textInputAction="send"
            enable={!actions.isGuest}
            onSaved={road.onSaved}
            onFieldSubmitted={saveComment}
            suffixIcon={
              <div className={styles.suffix}>
                {CommentSuffixIconButton.emoji(onPressedEmoji, textOrKey('emoji'))}
                <CommentSuffixIconButton
                  icon={commentSendIcon}
                  label={textOrKey('send')}
                  onPressed={text.trim() === '' ? undefined : saveComment}
                />
              </div>
            }
          />
          {actions.isGuest && (
            <div
              role="button"
              aria-label={translate('add_Comment') ?? ''}
              data-testid="guest-comment-tap"
              onClick={actions.onGuestPressed}
              className={styles.guestTap}
            />
          )}
        </div>
      </div>
    </div>
  );
}

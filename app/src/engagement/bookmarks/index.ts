export { BookmarkIconButton } from './bookmark_icon_button';
export { AddDeleteBookmarkBloc } from './add_delete_bookmark_bloc';
export { BookmarkAddedState, BookmarkDeletedState } from './add_delete_bookmark_state';

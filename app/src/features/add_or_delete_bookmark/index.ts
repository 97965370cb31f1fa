export { BookmarkIconButton } from './widgets/bookmark_icon_button';
export { AddDeleteBookmarkBloc } from './bloc/add_delete_bookmark_bloc';
export { BookmarkAddedState, BookmarkDeletedState } from './bloc/add_delete_bookmark_state';

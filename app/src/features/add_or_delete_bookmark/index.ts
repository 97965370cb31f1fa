export { BookmarkIconButton } from './widgets/bookmark_icon_button';

// The award feed's widgets, offered together.
export { AwardFeedContent } from './AwardFeedContent';
export { ErrorMessageView } from './ErrorMessageView';
export { FeedItem } from './FeedItem';
export { GroupRow } from './GroupRow';
export { ModalUsersLike } from './ModalUsersLike';
export { SearchBar } from './SearchBar';

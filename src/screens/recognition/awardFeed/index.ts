// The award feed's widgets, offered together.
export { AwardFeedContent } from './AwardFeedContent';
export { ErrorMessageView } from './ErrorMessageView';
export { GroupRow } from './GroupRow';
export { FeedItem } from './item/FeedItem';
export { ModalUsersLike } from './item/ModalUsersLike';
export { SearchBar } from './SearchBar';

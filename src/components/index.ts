// The shared components that screens take from one place.
export { BaseComponent } from './BaseComponent';
export { ContentLoading } from './ContentLoading';
export { CommentChatItem } from './comments/CommentChatItem';
export { CommentItem } from './comments/CommentItem';
export { FollowItem } from './follow/FollowItem';
export { NavBarTitle } from './NavBarTitle';
export { Notification } from './Notification';
export { AreaCodeSelectScreen } from './pickers/AreaCodeSelectScreen';
export { EmptyDataTip } from './pickers/EmptyDataTip';
export { SelectScreen } from './pickers/SelectScreen';
export { PostHotItem } from './posts/PostHotItem';
export { PostItem } from './posts/PostItem';
export { PostList } from './posts/PostList';
export { ProductItem } from './posts/ProductItem';
export { ProductList } from './posts/ProductList';
export { SpacingView } from './SpacingView';

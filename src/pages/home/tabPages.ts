// The Home tab's pages after the first: one chunk, loaded when the first of them is shown.
export { FollowPostList } from './feeds/FollowPostList';
export { FreshPostList } from './feeds/FreshPostList';
export { NewsList } from './news/NewsList';

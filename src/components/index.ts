// The shared components that screens take from one place.
export { BaseComponent } from './BaseComponent';
export { ContentLoading } from './ContentLoading';
export { NavBarTitle } from './NavBarTitle';
export { Notification } from './Notification';
export { SpacingView } from './SpacingView';

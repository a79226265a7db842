// The shared components that screens take from one place.
export { BaseComponent } from './BaseComponent';

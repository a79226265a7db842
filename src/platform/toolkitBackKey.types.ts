import type { BackKey } from './backKey.types';

/**
 * Hands the app's back key to the toolkit kits that listen to the phone's back key themselves
 * (the action sheet), so they hear the app's back key wherever the toolkit has none.
 */
export type RouteToolkitBackKey = (backKey: BackKey) => void;

import type { ComponentType } from 'react';
import { LazyPart } from '../../components/lazy/LazyPart';
import { type OnceLoader, onceLoader } from '../../components/lazy/onceLoader';

/** The props every stack screen gets. */
export type RouteScreenProps = { route: { name: string; key: string }; navigation: unknown };
/** A route's own screen, as its area's chunk gives it. */
export type RouteScreen = ComponentType<RouteScreenProps>;

/** How a route gets its screen: `loaded` once its area's chunk has come, `load` to fetch it. */
export type ScreenSource = OnceLoader<RouteScreen>;

/**
 * Shows a route's screen, loading it on the first visit: the loading spinner meanwhile, and on a
 * failed load a line to tap that tries again. A screen loaded once shows at once on later visits.
 */
export function LazyScreen({ source, ...props }: RouteScreenProps & { source: ScreenSource }) {
  return <LazyPart source={source} name={`[navigation] the screen of ${props.route.name}`} props={props} />;
}

/** One load of a chunk at a time, kept once it came; a failed load is tried again at the next call. */
export const screenSource = (loadScreen: () => Promise<RouteScreen>): ScreenSource => onceLoader(loadScreen);

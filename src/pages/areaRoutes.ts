import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ScreenProps, ScreenRouteName, TabRouteName, TabScreenProps } from '../components/navigation';

/** The component the stack shows for route `R`. */
export type ScreenComponent<R extends ScreenRouteName> = ComponentType<ScreenProps<R>>;

/** The component of tab `T`. */
export type TabComponent<T extends TabRouteName> = ComponentType<TabScreenProps<T>>;

/** Loads the chunk of tab `T`'s screen, for a tab mounted at start but drawn after the first paint. */
export type TabLoader<T extends TabRouteName> = () => Promise<TabComponent<T>>;

/** An area's screens by route name: what its on-demand chunk exports, one entry per route. */
export type AreaScreens<L> = { [R in keyof L & ScreenRouteName]: ScreenComponent<R> };

/**
 * An area's screen routes as the route table registers them: the table's own header options of
 * each route, known up front, and the loader of the one chunk that holds the area's screens.
 */
export interface AreaRoutes<L> {
  area: string;
  options: { [R in keyof L & ScreenRouteName]: StackNavigationOptions };
  load: () => Promise<AreaScreens<L>>;
}

/** The header is hidden: the screen draws its own top bar. */
export const ownTopBar: StackNavigationOptions = { headerShown: false };

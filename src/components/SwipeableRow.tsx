import { type ComponentProps, type ComponentType, lazy, type Ref, Suspense } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

export type SwipeableRowProps = ComponentProps<typeof Swipeable> & { ref?: Ref<Swipeable> };

/** A gesture library that could not be loaded leaves the row as it stands, without its swipe. */
function RowAlone({ children }: SwipeableRowProps) {
  return children;
}

// The gesture library (and its recogniser) loads with the first row that can be swiped, not with
// the app: most screens have none.
const LoadedSwipeable = lazy(() =>
  import('react-native-gesture-handler/Swipeable').then(
    (module): { default: ComponentType<SwipeableRowProps> } => ({
      default: module.default as ComponentType<SwipeableRowProps>,
    }),
    (error: unknown) => {
      console.error('[rows] the swipe gestures did not load', error);
      return { default: RowAlone };
    },
  ),
);

/** A row that swipes open to show its actions; until the gestures have loaded it shows the row alone. */
export function SwipeableRow(props: SwipeableRowProps) {
  return (
    <Suspense fallback={props.children}>
      <LoadedSwipeable {...props} />
    </Suspense>
  );
}

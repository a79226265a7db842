// Whether a route has its own screen yet. A control that leads to another area's screen stays
// hidden while that route still shows the shared placeholder; the answer needs that area's chunk,
// which is loaded for it (once, as the route table loads it).
import { useEffect, useState } from 'react';
import type { ScreenRouteName } from '../components/navigation';
import type { AreaRoutes } from './areaRoutes';
import { NotAvailableScreen } from './NotAvailableScreen';

/** True once `route`'s entry in its area's chunk is a screen of its own; false if the chunk fails to load. */
export async function isScreenBuilt<L>(area: AreaRoutes<L>, route: keyof L & ScreenRouteName): Promise<boolean> {
  try {
    const screens = await area.load();
    return screens[route] !== undefined && (screens[route] as unknown) !== NotAvailableScreen;
  } catch (error) {
    console.error(`[builtRoutes] the ${area.area} screens`, error);
    return false;
  }
}

/** `isScreenBuilt` for a render: false until the area's chunk has answered. */
export function useScreenBuilt<L>(area: AreaRoutes<L>, route: keyof L & ScreenRouteName): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let current = true;
    void isScreenBuilt(area, route).then((answer) => {
      if (current) setBuilt(answer);
    });
    return () => {
      current = false;
    };
  }, [area, route]);
  return built;
}

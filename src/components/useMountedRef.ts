import { useEffect, useRef } from 'react';

/** True while the component is mounted: a reply that comes after it has gone can be dropped. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

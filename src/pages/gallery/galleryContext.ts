import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';
import type { AppNavigation, GallerySubject } from '../../components/navigation';
import type { Provided } from '../../stores/appServices';

/** What every section is given: the route's choice of sandbox data and the stack's navigation. */
export interface GallerySectionProps {
  subject: GallerySubject;
  navigation: AppNavigation;
}

/** The stores and services of the store provider, for the sections (function components). */
export function useProvided(): Provided {
  const provided = useContext(MobXProviderContext) as Partial<Provided>;
  if (!provided.services || !provided.userStore)
    throw new Error('a gallery section is drawn outside the store provider');
  return provided as Provided;
}

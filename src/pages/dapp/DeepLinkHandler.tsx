import type { AppNavigation } from '../../components/navigation';

/**
 * Reads the launch link once and opens the screen it asks for. Stands in for the launch-link
 * handler of the DApp area until that is built: it draws nothing and opens nothing.
 */
export function DeepLinkHandler(_props: { navigation: AppNavigation }) {
  return null;
}

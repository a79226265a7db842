import type { CatalogShape } from './catalogShape';

// English; holds exactly the ids of the Chinese catalog.
export const en_US = {
  tab_home: 'ZAFO',
  community: 'Community',
  tab_wallet: 'Wallet',
  tab_dapp: 'DApp',
  tab_user: 'User',
  languages_zh: '简体中文',
  languages_en: 'English',
} as const satisfies CatalogShape;

// Simplified Chinese, the default language.
export const zh_CN = {
  tab_home: 'ZAFO',
  community: '社区',
  tab_wallet: '钱包',
  tab_dapp: 'DApp',
  tab_user: '我的',
  languages_zh: '简体中文',
  languages_en: 'English',
} as const;

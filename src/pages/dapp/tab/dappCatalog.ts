// The catalogue as the DApp tab shows it: which categories get a tab, the all-DApps reply read
// in either of its shapes, the Hot strip and the featured page's sections.
import type { DappItemRecord } from '../../../components/dapp/DappItem';
import type { DappCategory } from '../../../stores/types';

/** A catalogue row with what the featured page reads besides the row's own fields. */
export interface CatalogDapp extends DappItemRecord {
  cat_en?: string;
  bg_url?: string;
  dapp_logo?: string;
}

const HOT = 'Hot';
const NEW = 'New';

/** The categories with a tab of their own: all but "Hot" and "New", in store order. */
export function tabCategories(categories: readonly DappCategory[]): DappCategory[] {
  return categories.filter((category) => category.cat_en !== HOT && category.cat_en !== NEW);
}

/** A category's name in the language in use. */
export const categoryName = (category: Pick<DappCategory, 'cat_cn' | 'cat_en'> | undefined, locale: string) =>
  (locale === 'zh' ? category?.cat_cn : category?.cat_en) ?? '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * All DApps, each with its category's `cat_en`: rows nested under their category ({cat_en, dapps})
 * are flattened, a flat list of DApps is taken as it is.
 */
export function flattenAllCatDapps(data: unknown): CatalogDapp[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((row) => {
    if (Array.isArray(row.dapps)) {
      return row.dapps.filter(isRecord).map((dapp) => ({ ...dapp, cat_en: row.cat_en }) as CatalogDapp);
    }
    return [row as CatalogDapp];
  });
}

/** The Hot strip: the DApps of "Hot", in reply order. */
export const hotDapps = (all: readonly CatalogDapp[]) => all.filter((dapp) => dapp.cat_en === HOT);

export interface CatalogSection {
  category: DappCategory;
  dapps: CatalogDapp[];
}

/**
 * One section per category except the first "Hot" (New keeps its own), each with the DApps of its
 * `cat_en` in reply order; none when either list is empty.
 */
export function catalogSections(categories: readonly DappCategory[], all: readonly CatalogDapp[]): CatalogSection[] {
  if (categories.length === 0 || all.length === 0) return [];
  const hot = categories.findIndex((category) => category.cat_en === HOT);
  return categories
    .filter((_, index) => index !== hot)
    .map((category) => ({ category, dapps: all.filter((dapp) => dapp.cat_en === category.cat_en) }));
}

/** The category "Hot" for its title row; absent when the store has none. */
export const hotCategory = (categories: readonly DappCategory[]) =>
  categories.find((category) => category.cat_en === HOT);

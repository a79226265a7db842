/*
 * Checks the catalogue's pure functions on small hand-made lists, with no store or backend.
 * Categories and DApps are matched by cat_en alone, so the expectations compare names and cat_en,
 * not ids.
 */
import { describe, expect, it } from 'vitest';
import { catalogSections, flattenAllCatDapps, hotDapps, tabCategories } from './dappCatalog';

const HOT = { id: 1, cat_cn: '热门', cat_en: 'Hot' };
const NEW = { id: 4, cat_cn: '最新', cat_en: 'New' };
const GAMES = { id: 2, cat_cn: '游戏', cat_en: 'Games' };
const TOOLS = { id: 3, cat_cn: '工具', cat_en: 'Tools' };
/**
 * The id is the name's length, so dice and swap share id 4; tell these DApps apart by name.
 * Without a second argument the cat_en key is left out altogether.
 */
const dapp = (name: string, cat_en?: string) => ({ id: name.length, name_en: name, ...(cat_en ? { cat_en } : {}) });

describe('the DApp catalogue', () => {
  it.each([
    ['Hot, New and Games', [HOT, NEW, GAMES], ['Games']],
    ['only Hot and New', [HOT, NEW], []],
    ['none', [], []],
    ['Tools before Games', [TOOLS, HOT, GAMES], ['Tools', 'Games']],
  ])('gives tabs to %s', (_case, categories, tabs) => {
    expect(tabCategories(categories).map((category) => category.cat_en)).toEqual(tabs);
  });

  it('flattens the nested reply, each DApp with its row’s cat_en, and takes a flat one as it is', () => {
    const nested = [
      { cat_cn: '热门', cat_en: 'Hot', dapps: [dapp('dice'), dapp('swap')] },
      { cat_cn: '游戏', cat_en: 'Games', dapps: [dapp('cards', 'Other')] },
      { cat_cn: '空', cat_en: 'Empty', dapps: [] },
    ];
    // The row's cat_en replaces the DApp's own, so cards moves from Other to Games; the Empty row
    // adds nothing.
    expect(flattenAllCatDapps(nested).map((d) => [d.name_en, d.cat_en])).toEqual([
      ['dice', 'Hot'],
      ['swap', 'Hot'],
      ['cards', 'Games'],
    ]);
    const flat = [dapp('dice', 'Hot'), dapp('cards', 'Games')];
    expect(flattenAllCatDapps(flat)).toEqual(flat);
    expect(flattenAllCatDapps(null)).toEqual([]);
  });

  it('builds the Hot strip and a section per category but the first Hot, New included', () => {
    const all = [dapp('dice', 'Hot'), dapp('cards', 'Games'), dapp('swap', 'Hot'), dapp('fresh', 'New')];
    expect(hotDapps(all).map((d) => d.name_en)).toEqual(['dice', 'swap']);
    // Tools has no DApps and still gets a section.
    const sections = catalogSections([HOT, NEW, GAMES, TOOLS], all);
    expect(sections.map((section) => [section.category.cat_en, section.dapps.map((d) => d.name_en)])).toEqual([
      ['New', ['fresh']],
      ['Games', ['cards']],
      ['Tools', []],
    ]);
    expect(catalogSections([], all)).toEqual([]);
    // Without DApps there are no sections at all, not a run of empty ones.
    expect(catalogSections([HOT, GAMES], [])).toEqual([]);
  });
});

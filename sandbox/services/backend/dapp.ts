import type { FastifyInstance } from 'fastify';
import { like, ok, refuse, route, rows } from './http';
import type { BackendStore } from './store';

export function installDapps(app: FastifyInstance, store: BackendStore): void {
  route(app, '/dapp/getDappList', () => ok(store.dapps));
  route(app, '/dapp/getDappAds', () => ok(store.dappAds));
  route(app, '/dapp/getAllCatDapps', () =>
    ok(
      store.categories.map((cat) => ({
        cat_cn: cat.cat_cn,
        cat_en: cat.cat_en,
        dapps: store.dapps.filter((d) => d.cat_id === cat.id),
      })),
    ),
  );
  route(app, '/dapp/getLimitDappsByCatId', (body) => {
    const cat = body.num('cat_id');
    return rows(body.page(store.dapps.filter((d) => d.cat_id === cat)), false);
  });
  route(app, '/dapp/searchDapp', (body) => {
    const pattern = body.text('name');
    return rows(store.dapps.filter((d) => [d.name, d.name_cn, d.name_en].some((name) => like(pattern, name))));
  });
  route(app, '/dapp/getAllDappsCat', () => ok(store.categories));
  // A DApp is known on the device by the title it was opened under: its Chinese or English name.
  // Each row answers under the name asked for, once.
  route(app, '/dapp/getDAppsByNames', (body) => {
    const names = [...new Set(body.list('names').map(String))];
    return ok(
      names.flatMap((name) => {
        const found = store.dapps.find((d) => d.name_cn === name || d.name_en === name);
        return found ? [{ name, logo: found.logo }] : [];
      }),
    );
  });
  route(app, '/dapp/addDAppStatLog', (body) => {
    const source = body.num('source');
    if (![1, 2, 3].includes(source)) return refuse(400, 'source is 1, 2 or 3');
    // The amount must read as a number, and is kept as sent: its text ("0.1000"), or 0 for an opening.
    body.num('amount');
    store.dappStats.push({
      dappId: body.num('dappId'),
      account: body.optText('account') ?? '',
      amount: body.fields.amount,
      source,
      contract: body.optText('contract'),
      token: body.optText('token'),
    });
    return ok();
  });
  app.get('/__sandbox/dappStats', async () => ({ entries: store.dappStats }));
}

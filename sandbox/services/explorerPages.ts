// The pages of the outside block explorers as the app opens them: one page per transaction under
// each explorer's prefix (the sandbox settings point every prefix here), and the exchange's page.
import type { FastifyInstance } from 'fastify';
import type { Ledger } from '../ledger/ledger';

/**
 * Builds small HTML pages from the ledger's transactions, with element ids by which their parts
 * can be found. Each transaction route checks the explorer's name, looks up the id in the ledger
 * and passes finished markup to page, which wraps it in one document. Since page escapes the title
 * but inserts the body as given, callers must put ledger and request text through escapeHtml
 * themselves. The ampersand has to be replaced first, or the entities made by the later steps
 * would be escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}dt{color:#999;margin-top:8px}pre{white-space:pre-wrap;word-break:break-all}</style>
</head><body>${body}</body></html>`;
}

/** The explorers' names that have a transaction page here. */
export const EXPLORER_PAGE_NAMES = ['eosflare', 'eospark', 'bloks', 'eosx'] as const;

export function explorerPageRoutes(app: FastifyInstance, ledger: () => Ledger): void {
  app.get('/explorers/:explorer/tx/:id', async (request, reply) => {
    const { explorer, id } = request.params as { explorer: string; id: string };
    const known = (EXPLORER_PAGE_NAMES as readonly string[]).includes(explorer);
    // An unknown explorer name skips the ledger and ends in the same 404 page as an unknown id.
    const tx = known ? ledger().transactions.get(id) : undefined;
    // Set before the branch so that the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!tx) return reply.code(404).send(page('Not found', `<h1 id="not-found">No transaction ${escapeHtml(id)}</h1>`));
    const actions = tx.actions
      .map(
        (action) =>
          `<li class="action"><b>${escapeHtml(action.account)}::${escapeHtml(action.name)}</b><pre>${escapeHtml(
            JSON.stringify(action.data),
          )}</pre></li>`,
      )
      .join('');
    return page(
      `${explorer} ${tx.id}`,
      `<h1 id="explorer">${escapeHtml(explorer)}</h1>
<dl><dt>Transaction</dt><dd id="tx-id">${escapeHtml(tx.id)}</dd>
<dt>Block</dt><dd id="tx-block">${tx.blockNum}</dd>
<dt>Time</dt><dd id="tx-time">${escapeHtml(tx.blockTime)}</dd></dl>
<ol id="tx-actions">${actions}</ol>`,
    );
  });

  app.get('/exchange', async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return page('Exchange', '<h1 id="exchange-page">Exchange</h1><p>Token markets of the sandbox.</p>');
  });
}

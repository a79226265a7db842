/*
 * Serves the invitation form and turns a valid submission into a new account and an award for the
 * inviter. The GET handler finds the inviter and writes the id into a hidden field, which the
 * page's script posts back as JSON to the same path. The POST handler looks the inviter up again,
 * since nothing but the store is kept between the two requests. It checks every field before it
 * changes the store, so a refusal leaves no trace.
 */
import type { FastifyInstance } from 'fastify';
import { sha256Hex } from './digests';
import type { BackendStore } from './store';

/** What an invitation earns the inviter, and in how many instalments it is paid. */
export const INVITE_AWARD = 2000;
const INSTALMENTS = 10;

/**
 * `body` goes into the page unescaped, so callers must pass finished HTML.
 */
const page = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>ZAFO</title></head><body style="font-family:sans-serif;margin:24px">${body}</body></html>`;

// The form posts JSON to the same address; the invitation id travels in the body.
const registerForm = (inviteId: number) =>
  page(`<h1>ZAFO</h1><form id="register">
<input type="hidden" name="inviteId" value="${inviteId}">
<p><label>User name <input name="username" required></label></p>
<p><label>Password <input name="password" type="password" required></label></p>
<p><label>Mobile <input name="mobile" required></label></p>
<p><button type="submit">Register</button></p></form><p id="result"></p>
<script>
document.getElementById('register').addEventListener('submit', async (event) => {
  event.preventDefault();
  const fields = Object.fromEntries(new FormData(event.target));
  const reply = await fetch(location.pathname, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields),
  });
  document.getElementById('result').textContent = reply.ok ? 'Registered' : 'Refused: ' + (await reply.text());
});
</script>`);

/**
 * The product site's invitation page ("/site/register?inviteId="): a new user registers there, and
 * the inviter is awarded 2,000 ZAFO in ten instalments, the first paid at once.
 */
export function installInvitePage(app: FastifyInstance, store: BackendStore): void {
  app.get<{ Querystring: { inviteId?: string } }>('/site/register', async (request, reply) => {
    // An absent id becomes NaN, fails the integer test and ends in the 404 page.
    const inviteId = Number(request.query.inviteId);
    const inviter = Number.isInteger(inviteId) ? store.user(inviteId) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!inviter) return reply.code(404).send(page('<h1>ZAFO</h1><p>This invitation is not known.</p>'));
    return reply.send(registerForm(inviter.id));
  });

  app.post('/site/register', async (request, reply) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    // A missing or non-text field reads as '', which the checks below then refuse.
    const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string).trim() : '');
    const inviter = store.user(Number(text('inviteId')));
    const username = text('username');
    const mobile = text('mobile');
    if (!inviter) return reply.code(404).send({ error: 'no such invitation' });
    // One lower-case letter and 2 to 19 more letters or digits make 3 to 20 characters: "bob"
    // passes, "Bob" and "1bob" do not.
    if (!/^[a-z][a-z0-9]{2,19}$/.test(username) || store.userByName(username))
      return reply.code(400).send({ error: 'choose another user name' });
    if (text('password').length < 6) return reply.code(400).send({ error: 'the password is too short' });
    // Numbers are compared as exact text, after an optional plus and 6 to 15 digits.
    if (!/^\+?\d{6,15}$/.test(mobile) || store.users.some((user) => user.mobile === mobile))
      return reply.code(400).send({ error: 'that mobile cannot be used' });
    const invitee = store.addUser({ username, passwordDigest: sha256Hex(text('password')), mobile });
    const instalment = INVITE_AWARD / INSTALMENTS;
    // The record already counts the first instalment: 2000 / 10 = 200 paid, 1800 pending, 9 to
    // come.
    inviter.awards.push({
      actions: 'invite',
      mobile: mobile.slice(-4),
      award_tokens: INVITE_AWARD,
      delivered_times: 1,
      pending_tokens: INVITE_AWARD - instalment,
      rest_times: INSTALMENTS - 1,
    });
    // Pays the 200 that the record above counts as delivered, so the two must change together.
    store.credit(inviter, instalment, 'invite');
    return { id: invitee.id, username };
  });
}

/*
 * Serves the payment flow and the scoring-rules page as complete HTML. Opening a payment address
 * creates an order and shows links to pay or cancel it; following one settles the order, credits
 * the wallet if it was paid, and sends the browser on to the return address with the outcome.
 * Orders live in the fixture state's "site" area, which ties the two steps together. Pages are
 * built by page() and sent by html(), and values put into the markup must be escaped by whoever
 * builds the body.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../router';
import type { FixtureState } from '../state';
import { walletOf } from './account';
import { depositBonus, ledgerOf, recordTransaction, TX_TYPES } from './money';

// The product web site: the payment page for a user and an amount, its return address, and the
// scoring-rules page. Pages start every navigation through go(): inside the app's browser frame
// (the web build) they ask the frame's owner, elsewhere (the phone's web view) they simply go.

interface Order {
  /**
   * An order starts open and moves once, to paid or cancelled; both are final. Money is credited
   * only on the move from open to paid.
   */
  id: string;
  user: string;
  amount: number;
  state: 'open' | 'paid' | 'cancelled';
}

interface SiteArea {
  orders: Map<string, Order>;
  counter: number;
}

function siteArea(state: FixtureState): SiteArea {
  // The function supplies the empty starting value. Both payment routes must reach the same map
  // through this area, or an order opened by one could not be found by the other.
  return state.area('site', () => ({ orders: new Map(), counter: 0 }));
}

function escapeHtml(text: string): string {
  // The replacement is a single pass, so the & of an entity just written is not escaped again:
  // "a<b&c" becomes "a&lt;b&amp;c". Both quote marks are covered, which makes the result usable
  // inside quoted attributes as well as in text.
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);
}

/**
 * go() makes the address absolute first, because a frame's owner could not resolve a relative one
 * against this page. The click listener sends every link on the page through it; closest() finds
 * the link even when the click lands on an element nested inside it.
 */
const BRIDGE = `<script>
function go(u) {
  var target = new URL(u, location.href).href;
  if (window.parent !== window) window.parent.postMessage({ orvantisWebView: 'navigate', url: target }, '*');
  else location.href = target;
}
document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a) return;
  e.preventDefault();
  go(a.getAttribute('href'));
});
</script>`;

function page(title: string, body: string, extraHead = ''): string {
  // Only the title is escaped here. body and extraHead go in as they are, so callers escape their
  // own values. extraHead follows BRIDGE, so a script in it can rely on go() being defined.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#F6F3F8;color:#1E1A20}
.wrap{max-width:480px;margin:0 auto;padding:20px 16px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 4px 14px rgba(74,20,140,.1);margin-bottom:16px}
h1{font-size:20px;margin:0 0 8px}h2{font-size:16px;margin:18px 0 8px;color:#6A1B9A}
.amount{font-size:36px;font-weight:800;margin:8px 0}.muted{color:#757575;font-size:14px}
.btn{display:block;text-align:center;text-decoration:none;font-weight:700;font-size:16px;padding:14px;border-radius:12px;margin-top:12px}
.pay{background:#6A1B9A;color:#fff}.cancel{background:#fff;color:#6A1B9A;border:1.5px solid #6A1B9A}.upi{background:#EDE7F6;color:#4A148C}
table{width:100%;border-collapse:collapse;font-size:14px}td{padding:8px 4px;border-bottom:1px solid #EEE}td:last-child{text-align:right;font-weight:700}
</style>${BRIDGE}${extraHead}</head><body><div class="wrap">${body}</div></body></html>`;
}

function html(c: Context, text: string, status = 200) {
  // The cast only satisfies the type checker; the real status, such as 400, is what is sent.
  // no-store keeps the browser from showing an old payment page again, with an order that may
  // already be settled.
  return c.html(text, status as 200, { 'Cache-Control': 'no-store' });
}

/** The site's return address with parameters, on the origin the request came to. */
function returnTo(c: Context, params: Record<string, string>): string {
  // searchParams encodes the values, so callers pass them raw. A paid order of 250 ends in
  // status=success, order_id=ORD5001 and amount=250.
  const url = new URL('/returnUrl', new URL(c.req.url).origin);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
}

/** A page that goes on to the given address as soon as it is shown. */
function onwards(c: Context, title: string, text: string, target: string) {
  // JSON.stringify turns the address into a script string literal. Replacing < with its escape
  // stops a "</script>" inside the address from ending the script element early, and the script
  // still reads the same character back.
  const t = JSON.stringify(target).replace(/</g, '\\u003c');
  return html(
    c,
    page(title, `<div class="card"><h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(text)}</p></div>`, `<script>window.addEventListener('load',function(){go(${t});});</script>`),
  );
}

/**
 * This table is only shown on the rules page; changing it changes no scoring. Its text goes into
 * the markup unescaped, so an entry containing < or & would have to be written as HTML.
 */
const SCORING: [string, [string, string][]][] = [
  ['Batting', [['Run', '+1'], ['Boundary bonus', '+1'], ['Six bonus', '+2'], ['Half-century bonus', '+8'], ['Century bonus', '+16'], ['Dismissal for a duck', '-2']]],
  ['Bowling', [['Wicket (excluding run out)', '+25'], ['Bonus (LBW / bowled)', '+8'], ['4 wicket bonus', '+8'], ['5 wicket bonus', '+16'], ['Maiden over', '+12']]],
  ['Fielding', [['Catch', '+8'], ['3 catch bonus', '+4'], ['Stumping', '+12'], ['Run out (direct hit)', '+12'], ['Run out (not a direct hit)', '+6']]],
  ['Others', [['Captain', '2x points'], ['Vice-captain', '1.5x points'], ['In announced lineups', '+4']]],
];

const site: RouteModule = (_router, state, app) => {
  app.get('/payment/:user/:amount', (c) => {
    const user = state.userByName(c.req.param('user'));
    const amountText = c.req.param('amount');
    // The amount must be one to six digits, so 250 passes while 250.5, -5 and 1000000 do not. The
    // extra test for zero is needed because "000" matches the pattern. The refusal page still
    // links to the return address, with status failed.
    if (!user || !/^\d{1,6}$/.test(amountText) || Number(amountText) <= 0) {
      const back = escapeHtml(returnTo(c, { status: 'failed', reason: 'invalid_request' }));
      return html(c, page('Payment', `<div class="card"><h1>This payment link is not valid</h1><a class="btn cancel" href="${back}">Back to the app</a></div>`), 400);
    }
    const area = siteArea(state);
    // The counter is raised before it is used, so the first order is ORD5001. Every load of the
    // page opens a new order, a reload included; no money moves until the pay link is followed.
    area.counter += 1;
    const order: Order = { id: `ORD${5000 + area.counter}`, user: user.user_name, amount: Number(amountText), state: 'open' };
    area.orders.set(order.id, order);
    // The address contains & between its parameters, so it is escaped when placed in the href
    // below; the browser turns it back before following it.
    const upi = `upi://pay?pa=orvantis@upi&pn=Orvantis&am=${order.amount}&tr=${order.id}&cu=INR`;
    return html(
      c,
      page(
        'Payment',
        `<div class="card"><p class="muted">Adding cash for ${escapeHtml(user.name)}</p>
<div class="amount">₹${order.amount}</div><p class="muted">Order ${order.id}</p>
<a class="btn pay" href="/payment/order/${order.id}/pay">Pay</a>
<a class="btn upi" href="${escapeHtml(upi)}">Pay with UPI app</a>
<a class="btn cancel" href="/payment/order/${order.id}/cancel">Cancel</a></div>`,
      ),
    );
  });

  // This path has one segment more than the payment page's, so the two patterns cannot match the
  // same address. An unknown order or any action other than pay and cancel is answered as not
  // found.
  app.get('/payment/order/:id/:action', (c) => {
    const order = siteArea(state).orders.get(c.req.param('id'));
    const action = c.req.param('action');
    if (!order || (action !== 'pay' && action !== 'cancel')) return c.notFound();
    if (order.state === 'open' && action === 'pay') {
      ledgerOf(state, order.user);
      const w = walletOf(state, order.user);
      // The bonus is worked out from this order's amount alone and goes to its own balance with
      // its own transaction, so deposit and bonus stay separate in the history. When it is 0, no
      // bonus entry is written.
      const bonus = depositBonus(order.amount);
      w.deposit_amount = Math.round((w.deposit_amount + order.amount) * 100) / 100;
      recordTransaction(state, order.user, { type: TX_TYPES.deposit, payment_type: 'Deposit', mode: 'UPI', credit: true, amount: order.amount });
      if (bonus > 0) {
        w.bonus_amount = Math.round((w.bonus_amount + bonus) * 100) / 100;
        recordTransaction(state, order.user, { type: TX_TYPES.bonus, payment_type: 'Deposit Bonus', mode: 'Wallet', credit: true, amount: bonus });
      }
      // Marking the order paid is what closes this branch to a second visit. No step from the
      // check to here waits on anything, so two requests for the same order cannot both find it
      // open.
      order.state = 'paid';
    } else if (order.state === 'open') {
      order.state = 'cancelled';
    }
    // An order already settled keeps its outcome: paying twice credits once.
    const status = order.state === 'paid' ? 'success' : 'cancelled';
    // The address reports how the order stands, not what was asked for: following the cancel link
    // of a paid order still returns status success, and paying a cancelled one returns cancelled.
    const target = returnTo(c, { status, order_id: order.id, amount: String(order.amount) });
    return onwards(c, status === 'success' ? 'Payment successful' : 'Payment cancelled', 'Returning to the app…', target);
  });

  // The status, order and amount in the address are not read here, so the page says the same after
  // a success, a cancellation or a refused link.
  app.get('/returnUrl', (c) =>
    html(c, page('Payment', `<div class="card"><h1>All done</h1><p class="muted">You can go back to the app.</p></div>`)),
  );

  app.get('/fps', (c) => {
    const sections = SCORING.map(
      ([title, rows]) => `<h2>${title}</h2><table>${rows.map(([k, v]) => `<tr><td>${k}</td><td>${v}</td></tr>`).join('')}</table>`,
    ).join('');
    return html(c, page('Fantasy Point System', `<div class="card"><h1>How points are scored</h1><p class="muted">Points for every T20 match.</p>${sections}</div>`));
  });
};

export default site;

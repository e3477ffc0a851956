/**
 * Pages outside the API that the app opens in its web page host: a stand-in
 * of the online payment page, and the server address it returns to when the
 * payment ends. (The app's own pages are static, under /h5/.)
 *
 * Also the QR picture of each user's invitation link, drawn when asked for.
 *
 * The payment page tells the server the outcome first (as the payment
 * provider would), then returns; the app never loads the return address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { settleOnline } from '../orderState';
import type { ServerState } from '../state';

const RETURN_PATH = '/api/user/poli/return';
/** Where the payment page reports the outcome before it returns. */
const SETTLE_PATH = '/paywithpoli/settle';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function firstText(value: unknown): string {
  if (Array.isArray(value)) return firstText(value[0]);
  return typeof value === 'string' ? value : '';
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, Roboto, sans-serif; margin: 0; padding: 24px 20px; color: #333; background: #f4f6fa; }
  h1 { font-size: 20px; margin: 0 0 8px; color: #0b3d91; }
  .amount { font-size: 28px; margin: 16px 0 24px; }
  button { display: block; width: 100%; margin: 12px 0; padding: 14px; font-size: 16px; border: 0; border-radius: 8px; color: #fff; }
  .pay { background: #1a8f3c; } .fail { background: #c0392b; } .cancel { background: #7f8c8d; }
</style></head><body>${body}</body></html>`;
}

/** The invitation link a user's code stands for: the invite page, as a friend opens it. */
export function invitationLink(origin: string, inviteCode: string): string {
  return `${origin}/h5/#/Invite?inviteCode=${inviteCode}`;
}

const INVITE_CODE = /^[A-Za-z0-9]{1,32}$/;

export function pageRoutes(app: FastifyInstance, state: ServerState): void {
  /** The QR picture of an invitation link, 450 pixels wide (150 points at three pixels a point). */
  app.get('/qr/invite/:file', async (req, reply) => {
    const file = (req.params as { file?: string }).file ?? '';
    const code = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (!INVITE_CODE.test(code)) return reply.code(404).send({ code: 404, message: 'not found', result: null });
    const png = await QRCode.toBuffer(invitationLink(originOf(req), code), {
      type: 'png',
      width: 450,
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: '#333333', light: '#FFFFFF' },
    });
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });

  /** Stand-in of the online payment page: three buttons end the payment as paid, failed or cancelled. */
  app.get('/paywithpoli', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const remittanceId = firstText(query.remittanceId);
    const amount = firstText(query.amount);
    const back = (code: number) =>
      `${originOf(req)}${RETURN_PATH}?code=${code}&remittanceId=${encodeURIComponent(remittanceId)}`;
    const button = (code: number, cls: string, label: string) =>
      `<button type="button" class="${cls}" data-code="${code}" data-href="${escapeHtml(back(code))}">${label}</button>`;
    const body = `<h1>POLi payment</h1>
<p>Order <span id="remittance">${escapeHtml(remittanceId || '-')}</span></p>
<p class="amount">AUD <span id="amount">${escapeHtml(amount || '0.00')}</span></p>
${button(1, 'pay', 'Pay now')}
${button(2, 'fail', 'Make the payment fail')}
${button(3, 'cancel', 'Cancel payment')}
<script>
  document.querySelectorAll('button[data-href]').forEach(function (b) {
    b.addEventListener('click', function () {
      document.querySelectorAll('button').forEach(function (x) { x.disabled = true; });
      var back = function () { window.location.assign(b.getAttribute('data-href')); };
      fetch(${JSON.stringify(SETTLE_PATH)}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ remittanceId: new URLSearchParams(location.search).get('remittanceId'), code: Number(b.getAttribute('data-code')) }),
      }).then(back, back);
    });
  });
</script>`;
    return reply.type('text/html; charset=utf-8').send(page('POLi payment', body));
  });

  /** The payment page's report of the outcome: 1 paid, 2 failed, 3 cancelled. */
  app.post(SETTLE_PATH, async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const code = Number(body.code);
    const order = state.orders.orders.find((o) => o.id === Number(body.remittanceId));
    if (!order || (code !== 1 && code !== 2 && code !== 3)) return { ok: false };
    settleOnline(order, code);
    return { ok: true, remittanceState: order.remittanceState };
  });

  /** Where the payment page returns. The app never loads it; a browser outside the app gets a plain notice. */
  app.get(RETURN_PATH, async (req, reply) => {
    const code = firstText((req.query as Record<string, unknown>).code);
    const outcome = code === '1' ? 'paid' : code === '2' ? 'failed' : code === '3' ? 'cancelled' : 'unknown';
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Payment finished', `<h1>Payment ${outcome}</h1><p>You can return to the app.</p>`));
  });
}

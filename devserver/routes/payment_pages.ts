// The local gateway's own page and its return and cancel pages. The return page lives on the
// API's origin and tells the app, in whose frame it opens, the address it reached.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { paymentState } from '../payment_state';

function html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${html(title)}</title><style>body{font-family:sans-serif;margin:24px;display:grid;gap:12px}a{display:block;padding:12px;border:1px solid #888;border-radius:8px;text-align:center;color:inherit;text-decoration:none}</style></head><body>${body}</body></html>`;
}

export function registerPaymentPages(app: FastifyInstance, ctx: DevContext): void {
  app.get('/pay/gateway/:reference', async (req, reply) => {
    const { reference } = req.params as { reference: string };
    const payment = paymentState.payments.get(reference);
    reply.header('content-type', 'text/html; charset=utf-8');
    if (!payment) return reply.code(404).send(page('Payment', '<p>Unknown payment.</p>'));
    const base = `${ctx.config.publicOrigin}/api/payments/${encodeURIComponent(reference)}`;
    return reply.send(
      page(
        'Local gateway',
        `<h1>Local gateway</h1><p>Pay ${payment.amount} ${html(payment.currency)} with ${html(payment.gateway)}.</p>` +
          `<a href="${html(`${base}/return`)}">Return</a><a href="${html(`${base}/cancel`)}">Cancel</a>`,
      ),
    );
  });

  for (const end of ['return', 'cancel'] as const) {
    app.get(`/api/payments/:reference/${end}`, async (req, reply) => {
      const { reference } = req.params as { reference: string };
      const payment = paymentState.payments.get(reference);
      if (payment && payment.status === 'created') {
        if (end === 'return') paymentState.collect(payment);
        else payment.status = 'cancelled';
      }
      reply.header('content-type', 'text/html; charset=utf-8');
      // Only the address goes to the app; the app decides from its own rules what it means.
      const script = `<script>parent.postMessage({type:'tavrin-payment-return',url:location.href},'*')</script>`;
      return reply.send(
        page('Payment', `<p>${end === 'return' ? 'Returning to the app…' : 'Cancelled.'}</p>${script}`),
      );
    });
  }
}

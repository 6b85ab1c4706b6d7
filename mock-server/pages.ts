import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sameOriginFramesOnly } from './static';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#31333B}h1{color:#33C272}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

const TERMS = page(
  'Terms &amp; Conditions',
  '<p>These demo terms apply to the use of the field sales app by agents of a workspace.</p>' +
    '<h2>1. Use of the app</h2><p>Record only visits you made yourself, and only data the resident agreed to give.</p>' +
    '<h2>2. Location</h2><p>While you are signed in, the app reports your position to your manager every five minutes.</p>' +
    '<h2>3. Data</h2><p>Lead data belongs to the workspace and is kept on the service, not on the phone.</p>',
);

const FORGOT = page(
  'Forgot password',
  '<p>Enter the e-mail address of your account and we will send you a link to choose a new password.</p>' +
    '<form onsubmit="event.preventDefault();document.getElementById(\'done\').hidden=false">' +
    '<input type="email" placeholder="Email Address" required> <button>Send link</button></form>' +
    '<p id="done" hidden>If the address belongs to an account, a link is on its way.</p>',
);

/**
 * The two web pages the app opens. The terms page is shown inside the app (a web view; a frame in the browser
 * build, which the demo serves from this same origin), so pages of this origin may frame it and no other site may.
 * The forgot-password page, with its form, opens in the system browser: nothing frames it.
 */
export function registerPages(app: FastifyInstance): void {
  const terms = async (_req: FastifyRequest, reply: FastifyReply) =>
    sameOriginFramesOnly(reply).type('text/html; charset=utf-8').send(TERMS);
  app.get('/terms-and-conditions', terms);
  app.get('/terms-and-conditions/', terms);
  app.get('/auth/forgot-password', async (_req, reply) =>
    reply
      .header('content-security-policy', "frame-ancestors 'none'")
      .header('x-frame-options', 'DENY')
      .type('text/html; charset=utf-8')
      .send(FORGOT),
  );
}

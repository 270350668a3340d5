// A small front for the Firebase Auth emulator. The emulator leaves the SDK's reCAPTCHA
// configuration call unimplemented (501), which the browser logs as an error on every phone
// sign-in; the front answers it the way a project without reCAPTCHA Enterprise does (every
// provider off, so the SDK takes its usual emulator path) and hands every other call on as is.
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from 'node:http';

/** What a project without reCAPTCHA Enterprise answers: a key, and no provider enforcing it. */
export const recaptchaConfigOff = {
  recaptchaKey: 'projects/demo-tavrin/keys/emulator',
  recaptchaEnforcementState: [
    { provider: 'EMAIL_PASSWORD_PROVIDER', enforcementState: 'OFF' },
    { provider: 'PHONE_PROVIDER', enforcementState: 'OFF' },
  ],
};

function isRecaptchaConfig(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0] ?? '';
  return path.endsWith('/v2/recaptchaConfig');
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin === undefined ? {} : { 'access-control-allow-origin': origin, vary: 'Origin' };
}

function answerRecaptchaConfig(req: IncomingMessage, res: ServerResponse): void {
  if (req.method === 'OPTIONS') {
    res
      .writeHead(204, {
        ...corsHeaders(req),
        'access-control-allow-methods': 'GET',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
      })
      .end();
    return;
  }
  res
    .writeHead(200, { ...corsHeaders(req), 'content-type': 'application/json' })
    .end(JSON.stringify(recaptchaConfigOff));
}

/** Hands one call on to the server at `port` on loopback and its answer back. */
export function forward(req: IncomingMessage, res: ServerResponse, port: number): void {
  const upstream = request(
    {
      host: '127.0.0.1',
      port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: `127.0.0.1:${port}` },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', (e) => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end(String(e));
  });
  req.pipe(upstream);
}

/** The front on its own port, handing calls to the emulator on `emulatorPort`. */
export function authFront(emulatorPort: number): Server {
  return createServer((req, res) => {
    if (isRecaptchaConfig(req.url)) answerRecaptchaConfig(req, res);
    else forward(req, res, emulatorPort);
  });
}

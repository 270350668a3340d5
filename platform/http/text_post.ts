// A plain POST that answers with the status and the body text, for callers that read
// the answer themselves (the channel authorisation). Failures of the network reject.

export interface TextPostRequest {
  headers: Record<string, string>;
  body: string;
  signal?: AbortSignal;
}

export interface TextResponse {
  status: number;
  body: string;
}

export type TextPost = (url: string, request: TextPostRequest) => Promise<TextResponse>;

export const fetchTextPost: TextPost = async (url, request) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
    redirect: 'error',
  });
  return { status: response.status, body: await response.text() };
};

/** A GET of a JSON answer: the decoded body of a 2xx answer; anything else rejects. */
export async function fetchJson(url: string, init: { headers?: Record<string, string>; signal?: AbortSignal } = {}) {
  const response = await fetch(url, {
    headers: { Accept: 'application/json', ...init.headers },
    signal: init.signal,
    credentials: 'omit',
  });
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return (await response.json()) as unknown;
}

// The HTTP senders of the two analytics batchers: one POST of {"events": batch} with the
// screen calls' headers; screen events also carry the delivery context's query, ad events none.
import { ApiConfig } from '@app/core/config/api_config';
import type { HttpClient } from '@platform/http/http_client';
import { newScreenHttpClient } from '@platform/http/screen_http_client';
import type { BatchSender } from './event_batcher';
import { ScreenRequestContext } from './screen_request_context';

export interface EventSenderOptions {
  http?: HttpClient;
  baseUrl?: () => string;
  context?: () => ScreenRequestContext;
}

/**
 * The HTTP client is made once per sender, but the base address and context are asked for at each
 * send, so a changed sign-in or zone counts from the next batch on.
 */
function eventSender(path: string, withQuery: boolean, options: EventSenderOptions): BatchSender {
  const http = options.http ?? newScreenHttpClient();
  const baseUrl = options.baseUrl ?? (() => ApiConfig.baseUrl);
  const contextOf = options.context ?? ScreenRequestContext.current;
  return async (batch, { keepalive }) => {
    const context = contextOf();
    // Plain joining keeps a path in the base, which resolving `path` against it would drop.
    const url = new URL(baseUrl() + path);
    const search = withQuery ? new URLSearchParams(context.query).toString() : '';
    if (search !== '') url.search = search;
    const answer = await http.send({
      method: 'POST',
      url: url.toString(),
      headers: [...context.headers, ['Content-Type', 'application/json']],
      body: JSON.stringify({ events: batch }),
      keepalive,
    });
    // The status is passed on unjudged: the batcher's `settles` decides. A failure thrown by
    // `send` also goes through to the batcher, which keeps the batch.
    return answer.status;
  };
}

export const screenEventsSender = (options: EventSenderOptions = {}): BatchSender =>
  eventSender('/api/screen-events', true, options);

export const adEventsSender = (options: EventSenderOptions = {}): BatchSender =>
  eventSender('/api/ad-events', false, options);

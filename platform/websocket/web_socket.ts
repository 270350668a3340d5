// The browser's WebSocket, opened through a function so callers can be handed another one in tests.
export function openBrowserWebSocket(url: string): WebSocket {
  return new WebSocket(url);
}

// One "upgrade" listener per HTTP server, shared by every WebSocket endpoint of the stand-in;
// a request no endpoint claims is refused instead of hanging.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

interface Route {
  matches: (path: string) => boolean;
  handle: UpgradeHandler;
}

const routesByServer = new WeakMap<Server, Route[]>();

export function addUpgradeRoute(server: Server, matches: (path: string) => boolean, handle: UpgradeHandler): void {
  let routes = routesByServer.get(server);
  if (!routes) {
    const list: Route[] = [];
    routes = list;
    routesByServer.set(server, list);
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const route = list.find((r) => r.matches(path));
      if (route) {
        route.handle(req, socket, head);
      } else {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      }
    });
  }
  routes.push({ matches, handle });
}

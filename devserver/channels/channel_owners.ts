// Who owns each private channel the stand-in has handed out (an order's channel is its
// customer's), and the one channel server that route modules publish through.
const owners = new Map<string, number>();

export const channelOwners = {
  set(channel: string, userId: number): void {
    owners.set(channel, userId);
  },
  ownerOf(channel: string): number | undefined {
    return owners.get(channel);
  },
  forget(prefix: string): void {
    for (const channel of [...owners.keys()]) if (channel.startsWith(prefix)) owners.delete(channel);
  },
};

type Publish = (channel: string, event: string, data: unknown) => number;
let publisher: Publish = () => 0;

export const channelHub = {
  publish(channel: string, event: string, data: unknown): number {
    return publisher(channel, event, data);
  },
  /** Set by the channel service when it starts. */
  serveWith(publish: Publish): void {
    publisher = publish;
  },
};

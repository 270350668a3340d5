import { fixtureToken } from './fixture_token';
// The realtime service in a real browser against the stand-in: holds the channel of
// order 42 and lists its state and events.

import { RealtimeChannels } from '@app/core/realtime/realtime_channels';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import type { RealtimeEvent } from '@realtime/events';
import { useWatch } from '@ui/state/use_watch';
import { useEffect, useMemo, useState } from 'react';

export function RealtimeFixture() {
  const service = useMemo(() => new RealtimeService({ accessToken: fixtureToken() }), []);
  const connected = useWatch(service.connected);
  const [state, setState] = useState<string>('idle');
  const [events, setEvents] = useState<string[]>([]);
  const [reconnections, setReconnections] = useState(0);

  useEffect(() => {
    service.onInit();
    const name = RealtimeChannels.order(42);
    let stopState = () => {};
    let gone = false;
    void service.ready.then((client) => {
      if (gone) return;
      setState(client.state);
      stopState = client.onStateChanged(setState);
    });
    const sub = service
      .subscribe(name)
      .listen((e: RealtimeEvent) => setEvents((list) => [...list, `${e.event} ${JSON.stringify(e.data)}`]));
    const again = service.reconnected.listen(() => setReconnections((n) => n + 1));
    return () => {
      gone = true;
      stopState();
      void sub.cancel();
      void again.cancel();
      void service.unsubscribe(name);
      service.onClose();
    };
  }, [service]);

  return (
    <section>
      <p data-testid="state">{state}</p>
      <p data-testid="connected">{connected ? 'live' : 'not live'}</p>
      <p data-testid="reconnections">{reconnections}</p>
      <ul data-testid="events">
        {events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i}>{e}</li>
        ))}
      </ul>
    </section>
  );
}

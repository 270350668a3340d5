// The page's side of the app's service worker: registering it once, hearing what it posts
// and asking it questions. Without service workers every call fails softly.

export class ServiceWorkerUnavailable extends Error {
  constructor() {
    super('service workers are not available here');
    this.name = 'ServiceWorkerUnavailable';
  }
}

export interface WorkerMessage {
  type: string;
  [key: string]: unknown;
}

export class ServiceWorkerHost {
  private _registration: Promise<ServiceWorkerRegistration> | undefined;
  private readonly _listeners = new Map<string, Set<(message: WorkerMessage) => void>>();
  private _listening = false;

  constructor(
    private readonly _scriptUrl: string,
    private readonly _options: RegistrationOptions = {},
    private readonly _container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined'
      ? navigator.serviceWorker
      : undefined,
  ) {}

  get supported(): boolean {
    return this._container !== undefined;
  }

  /** Registers the worker on first use and resolves once it is active. */
  registration(): Promise<ServiceWorkerRegistration> {
    const container = this._container;
    if (!container) return Promise.reject(new ServiceWorkerUnavailable());
    this._registration ??= container.register(this._scriptUrl, this._options).then(async (registration) => {
      await activated(registration);
      return registration;
    });
    this._registration.catch(() => {
      this._registration = undefined;
    });
    return this._registration;
  }

  /** Hears messages of one type from the worker; returns the function that stops it. */
  on(type: string, listener: (message: WorkerMessage) => void): () => void {
    this._listen();
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Posts a message to the active worker. */
  async post(message: WorkerMessage): Promise<void> {
    const registration = await this.registration();
    registration.active?.postMessage(message);
  }

  /** Asks the worker and waits at most `timeoutMs` for its answer (none on a time-out). */
  async ask(message: WorkerMessage, timeoutMs = 2000): Promise<unknown> {
    const registration = await this.registration();
    const worker = registration.active;
    if (!worker) return undefined;
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => {
        channel.port1.close();
        resolve(undefined);
      }, timeoutMs);
      channel.port1.onmessage = (event) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(event.data);
      };
      worker.postMessage(message, [channel.port2]);
    });
  }

  private _listen(): void {
    if (this._listening || !this._container) return;
    this._listening = true;
    this._container.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || typeof (data as WorkerMessage).type !== 'string') return;
      const message = data as WorkerMessage;
      for (const listener of [...(this._listeners.get(message.type) ?? [])]) listener(message);
    });
  }
}

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') {
        worker.removeEventListener('statechange', check);
        resolve();
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

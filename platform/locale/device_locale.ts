// The device's preferred language, as the browser reports it.

/** The first preferred locale tag of the device, or undefined when the platform tells none. */
export function deviceLocaleTag(): string | undefined {
  try {
    const nav = globalThis.navigator;
    const first = nav?.languages?.[0] ?? nav?.language;
    return typeof first === 'string' && first !== '' ? first : undefined;
  } catch {
    return undefined;
  }
}

// The front door of messages: no other feature uses any of it; the start-up wires its routes.
export {};

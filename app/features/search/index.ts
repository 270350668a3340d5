// The front door of search: no other feature uses any of it; the start-up wires its routes.
export {};

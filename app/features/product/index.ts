// The front door of product: no other feature uses any of it; the start-up wires its routes.
export {};

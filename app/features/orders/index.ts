// The front door of orders: no other feature uses any of it; the start-up wires its routes.
export {};

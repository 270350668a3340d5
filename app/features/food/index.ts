// The front door of food: no other feature uses any of it; the start-up wires its routes.
export {};

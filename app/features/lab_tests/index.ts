// The front door of lab tests: no other feature uses any of it; the start-up wires its routes.
export {};

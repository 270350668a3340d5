// The front door of profile: no other feature uses any of it; the start-up wires its routes.
export {};

// The front door of consultations: no other feature uses any of it; the start-up wires its routes.
export {};

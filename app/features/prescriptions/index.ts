// The front door of prescriptions: no other feature uses any of it; the start-up wires its routes.
export {};

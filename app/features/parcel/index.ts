// The front door of parcel: no other feature uses any of it; the start-up wires its routes.
export {};

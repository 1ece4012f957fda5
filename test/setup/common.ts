// Shared by both Jest projects, before any test module loads.
export {};

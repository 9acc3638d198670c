// Jest stand-in for a native module; filled in with its adapter.
export {};

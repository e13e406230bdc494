// Runs inside every test file's environment.
export {};

// jest-expo swaps the global fetch for a mock; keep Node's so that axios and
// SignalR can reach the local peer in integration tests.
globalThis.originalfetch = globalThis.fetch;

// jest-expo swaps the global fetch for its own; its installer keeps Node's as
// `originalfetch`. Keep that one (never overwrite it with the swapped-in fetch) so
// that axios and SignalR can reach the local peer in integration tests.
if (!globalThis.originalfetch) globalThis.originalfetch = globalThis.fetch;

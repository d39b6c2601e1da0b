// The key-value record store; its full implementation replaces this placeholder.
export const storage = {};

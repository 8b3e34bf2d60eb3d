// This feature's reducer registers here, at its fixed place in the load order.
export {};

// This feature's middleware registers here, at its fixed place in the load order.
export {};

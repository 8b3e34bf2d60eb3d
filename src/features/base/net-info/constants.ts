/** Key of the network slice. */
export const STORE_NAME = 'features/base/net-info';

/** Base sizes that style sheets multiply. */
export const BoxModel = {
  margin: 10,
  padding: 10,
} as const;

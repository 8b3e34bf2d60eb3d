// The phone needs a native source for `crypto.getRandomValues`; browsers have their own.
// Only a browser without one is refused loudly, rather than handing out weak random numbers.
if (typeof globalThis.crypto?.getRandomValues !== 'function') {
  throw new Error('This browser has no secure random source (crypto.getRandomValues).');
}

export {};

export * as helpers from './helpers';
export * from './helpers';

export * from './frames';
export * from './json';
export {
  isMemberOperation,
  MAX_NAME_LENGTH,
  MAX_PAYLOAD_DEPTH,
  MAX_PROPERTY_LENGTH,
  MAX_SIMULATED_PEERS,
  type ParsedClientFrame,
  parseClientFrame,
  utf8Length,
} from './parse';

export { _initLogging, getLogger } from './Logger';

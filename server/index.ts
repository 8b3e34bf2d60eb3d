export {
  attachServiceServer,
  type ServiceServer,
  type ServiceServerOptions,
} from './serviceServer';

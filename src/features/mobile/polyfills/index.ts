// The app's global set-up, loaded for its side effects before the view toolkit.
import './globalNamespace';
import './globalErrorHandler';
import './unhandledRejections';

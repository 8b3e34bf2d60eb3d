// The phone's entry: everything happens in the start-up module, in its order.
import './src/start';

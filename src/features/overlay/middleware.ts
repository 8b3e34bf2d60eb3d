// The fatal-error listener registers with the feature, at its fixed place in the load order.
import './subscriber';

/**
 * The transport of Jest, the benchmarks and the preview's `?service=local`: the service's host
 * in the same process, every frame still travelling as JSON text and a step later, through the
 * service's own scheduler, so `service.flush()` brings whatever is in flight either way.
 */
import { getDefaultService, type SimulatedMeetingService } from '../service';
import { getServiceHost, type HostConnection } from '../service/host';

import type { ServiceTransport, TransportHandlers } from './types';

export function createInProcessTransport(
  service: SimulatedMeetingService = getDefaultService(),
): ServiceTransport {
  let handlers: TransportHandlers | undefined;
  let connection: HostConnection | undefined;
  let closed = false;

  const finish = (reason: string) => {
    if (closed) {
      return;
    }
    closed = true;
    service.scheduler.schedule(() => handlers?.closed(reason));
  };

  return {
    open(next) {
      if (handlers) {
        return;
      }
      handlers = next;
      connection = getServiceHost(service).connect({
        send: text =>
          service.scheduler.schedule(() => {
            // What was on its way when the transport closed is lost, as on a socket.
            if (!closed) {
              handlers?.frame(text);
            }
          }),
        onDrop: () => finish('dropped'),
      });
    },

    send(text) {
      if (closed || !connection) {
        return;
      }
      const to = connection;

      service.scheduler.schedule(() => to.receive(text));
    },

    close() {
      if (closed) {
        return;
      }
      connection?.close();
      finish('closed');
    },
  };
}

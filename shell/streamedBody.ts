import Gio from 'gi://Gio';
import GLib from 'gi://GLib';

/** Replies larger than this reach the page in pieces, as a native host's large replies do. */
export const STREAMED_ABOVE = 64 * 1024;
const PIECE = 16 * 1024;
/** Long enough for each piece to reach the page before the next is written. */
const PAUSE_MS = 20;

/**
 * A body that arrives in pieces, a moment apart, with no length
 * known ahead: what `WKURLSchemeTask` delivers with several `didReceive`
 * calls. GJS can make no pipe of its own, so the pieces travel through a
 * socket on the loopback address that one connection uses and closes.
 */
export function streamedBody(bytes: Uint8Array): Promise<Gio.InputStream> {
  const service = new Gio.SocketService();
  const [, bound] = service.add_address(
    Gio.InetSocketAddress.new_from_string('127.0.0.1', 0),
    Gio.SocketType.STREAM,
    Gio.SocketProtocol.TCP,
    null,
  );
  service.connect('incoming', (_service, connection) => {
    service.stop();
    service.close();
    const output = connection.get_output_stream();
    const write = (at: number) => {
      if (at >= bytes.length) {
        connection.close_async(GLib.PRIORITY_DEFAULT, null, () => undefined);
        return;
      }
      const piece = new GLib.Bytes(bytes.subarray(at, at + PIECE));
      output.write_bytes_async(piece, GLib.PRIORITY_DEFAULT, null, (stream, result) => {
        stream.write_bytes_finish(result);
        GLib.timeout_add(GLib.PRIORITY_DEFAULT, PAUSE_MS, () => {
          write(at + PIECE);
          return GLib.SOURCE_REMOVE;
        });
      });
    };
    write(0);
    return true;
  });
  service.start();
  return new Promise((resolve, reject) => {
    new Gio.SocketClient().connect_to_host_async(
      '127.0.0.1',
      bound.get_port(),
      null,
      (client, result) => {
        try {
          resolve(client.connect_to_host_finish(result).get_input_stream());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    );
  });
}

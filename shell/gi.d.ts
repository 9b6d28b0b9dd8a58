/* eslint-disable @typescript-eslint/no-misused-new -- GObject classes name their static constructors "new". */
// The part of GJS and of the GObject libraries that the shell uses, declared by hand: the
// registry serves @girs/webkit-6.0 without the @girs/gjs and @girs/javascriptcore-6.0 versions
// it depends on, so it cannot be installed. Names and signatures follow the GObject
// introspection of GLib 2.74, GTK 4.8 and WebKitGTK 6.0 as GJS exposes them; `npm run
// shell:check` calls every one of them against the real libraries.

declare function print(...text: string[]): void;
/**
 * Goes to standard error, so its text stays apart from the control records that print writes to
 * standard output.
 */
declare function printerr(...text: string[]): void;

declare module 'system' {
  const System: {
    readonly programArgs: string[];
    /**
     * Typed never, so the compiler treats whatever follows a call as unreachable.
     */
    exit(code: number): never;
  };
  export default System;
}

declare module 'gi://GLib' {
  namespace GLib {
    const PRIORITY_DEFAULT: number;
    // False in GLib: a timeout callback that returns it ends its timer, and one that returns true
    // is called again after the interval.
    const SOURCE_REMOVE: boolean;
    function timeout_add(priority: number, interval: number, callback: () => boolean): number;
    // Takes the id that timeout_add returned. GLib logs a critical message for an id whose source
    // is already gone, so forget the id once the callback has ended the timer.
    function source_remove(id: number): boolean;
    function get_current_dir(): string;
    class Bytes {
      constructor(data: Uint8Array);
      toArray(): Uint8Array;
    }
    class Variant {
      constructor(signature: string, value: unknown);
      static new_string(value: string): Variant;
    }
    class MainLoop {
      /**
       * The null context means the default one, on which the asynchronous calls made from the main
       * thread report back. The run method blocks until quit is called.
       */
      constructor(context: null, isRunning: boolean);
      run(): void;
      quit(): void;
    }
    class Error {
      /**
       * The domain says which family the code belongs to: a Gio error pairs io_error_quark() with
       * a member of IOErrorEnum.
       */
      constructor(domain: number, code: number, message: string);
      readonly message: string;
    }
  }
  export default GLib;
}

declare module 'gi://Gio' {
  import type GLib from 'gi://GLib';

  namespace Gio {
    // The callback must hand its result to the matching finish method of the source, which returns
    // the value or throws the error. Until then a failure goes unnoticed.
    type AsyncReadyCallback<Source> = (source: Source, result: AsyncResult) => void;
    interface AsyncResult {
      /**
       * A member of type never cannot be supplied by an ordinary object, so only a result received
       * in a callback fits a finish method.
       */
      readonly __asyncResult: never;
    }
    class Cancellable {}
    class InputStream {
      /**
       * Blocks until data arrives; an empty Bytes marks the end of the stream.
       */
      read_bytes(count: number, cancellable: Cancellable | null): GLib.Bytes;
      close(cancellable: Cancellable | null): boolean;
    }
    class OutputStream {
      write_bytes_async(
        bytes: GLib.Bytes,
        priority: number,
        cancellable: Cancellable | null,
        callback: AsyncReadyCallback<OutputStream>,
      ): void;
      /**
       * Returns how many bytes were written, which may be fewer than were given; the caller has to
       * write the remainder itself.
       */
      write_bytes_finish(result: AsyncResult): number;
    }
    enum SocketType {
      STREAM = 1,
    }
    enum SocketProtocol {
      TCP = 6,
    }
    class InetSocketAddress {
      static new_from_string(address: string, port: number): InetSocketAddress;
      get_port(): number;
    }
    class SocketConnection {
      get_input_stream(): InputStream;
      get_output_stream(): OutputStream;
      close_async(
        priority: number,
        cancellable: Cancellable | null,
        callback: AsyncReadyCallback<SocketConnection>,
      ): void;
    }
    class SocketService {
      constructor();
      /**
       * Port 0 asks the system for a free port. The second element of the returned pair is the
       * address really bound, whose get_port() gives that port.
       */
      add_address(
        address: InetSocketAddress,
        type: SocketType,
        protocol: SocketProtocol,
        sourceObject: null,
      ): [boolean, InetSocketAddress];
      connect(
        signal: 'incoming',
        handler: (service: SocketService, connection: SocketConnection) => boolean,
      ): number;
      start(): void;
      /**
       * Stops accepting connections but leaves the listening sockets open; close() releases them.
       */
      stop(): void;
      close(): void;
    }
    class SocketClient {
      constructor();
      connect_to_host_async(
        host: string,
        port: number,
        cancellable: Cancellable | null,
        callback: AsyncReadyCallback<SocketClient>,
      ): void;
      connect_to_host_finish(result: AsyncResult): SocketConnection;
    }
    class MemoryInputStream extends InputStream {
      static new_from_bytes(bytes: GLib.Bytes): MemoryInputStream;
    }
    class FileInputStream extends InputStream {}
    class UnixInputStream extends InputStream {
      /**
       * With closeFd false the descriptor stays open when the stream is closed, as the control
       * channel asks for standard input.
       */
      static new(fd: number, closeFd: boolean): UnixInputStream;
    }
    class DataInputStream extends InputStream {
      static new(baseStream: InputStream): DataInputStream;
      read_line_async(
        priority: number,
        cancellable: Cancellable | null,
        callback: AsyncReadyCallback<DataInputStream>,
      ): void;
      /**
       * The line comes without its ending. Null means the end of the input, while an empty line is
       * an empty string. A stream allows one pending operation, so the next read starts only after
       * this call.
       */
      read_line_finish_utf8(result: AsyncResult): [string | null, number];
    }
    enum FileType {
      REGULAR = 1,
    }
    enum FileQueryInfoFlags {
      NONE = 0,
    }
    class FileInfo {
      /**
       * Holds only the attributes named in query_info, so the size and the type have to be asked
       * for there.
       */
      get_size(): number;
      get_file_type(): FileType;
    }
    class File {
      static new_for_path(path: string): File;
      get_path(): string | null;
      get_child(name: string): File;
      resolve_relative_path(path: string): File;
      /**
       * Null when the descendant does not lie beneath this folder, which is how the app scheme
       * tells a path outside the bundle.
       */
      get_relative_path(descendant: File): string | null;
      query_exists(cancellable: Cancellable | null): boolean;
      query_info(
        attributes: string,
        flags: FileQueryInfoFlags,
        cancellable: Cancellable | null,
      ): FileInfo;
      read(cancellable: Cancellable | null): FileInputStream;
    }
    enum IOErrorEnum {
      FAILED = 0,
    }
    function io_error_quark(): number;
  }
  export default Gio;
}

declare module 'gi://Soup?version=3.0' {
  namespace Soup {
    enum MessageHeadersType {
      RESPONSE = 1,
    }
    class MessageHeaders {
      static new(type: MessageHeadersType): MessageHeaders;
      /**
       * Adds to what the name already has and replaces nothing; appending a name twice sends both
       * values.
       */
      append(name: string, value: string): void;
      get_one(name: string): string | null;
    }
    enum MemoryUse {
      COPY = 2,
    }
    enum ServerListenOptions {
      IPV4_ONLY = 2,
    }
    class ServerMessage {
      get_method(): string;
      set_status(code: number, reason: string | null): void;
      set_response(type: string | null, use: MemoryUse, body: Uint8Array): void;
      get_response_headers(): MessageHeaders;
    }
    interface Uri {
      get_port(): number;
      to_string(): string;
    }
    class Server {
      constructor(properties: Record<string, never>);
      add_handler(
        path: string,
        callback: (server: Server, message: ServerMessage, path: string) => void,
      ): void;
      /**
       * Listens on the loopback interface only. With port 0 the system chooses, and get_uris()
       * then tells the port.
       */
      listen_local(port: number, options: ServerListenOptions): boolean;
      get_uris(): Uri[];
    }
  }
  export default Soup;
}

declare module 'gi://JavaScriptCore?version=6.0' {
  namespace JavaScriptCore {
    class Value {
      is_undefined(): boolean;
      /**
       * Null for a value JSON cannot express, such as undefined, so callers test for it before
       * parsing. An indent of 0 gives a single line.
       */
      to_json(indent: number): string | null;
    }
  }
  export default JavaScriptCore;
}

declare module 'gi://Gdk?version=4.0' {
  namespace Gdk {
    class Texture {
      /**
       * Reports failure by returning false, so the caller must check the result.
       */
      save_to_png(filename: string): boolean;
      get_width(): number;
      get_height(): number;
    }
  }
  export default Gdk;
}

declare module 'gi://Gtk?version=4.0' {
  namespace Gtk {
    function init(): void;
    /** The base of every widget; the shell calls none of its own methods. */
    class Widget {
      /**
       * A protected member makes the type nominal: an object that merely looks alike is not
       * accepted as a widget.
       */
      protected readonly __widget: never;
    }
    interface WindowProperties {
      title?: string;
      default_width?: number;
      default_height?: number;
      decorated?: boolean;
    }
    class Window extends Widget {
      constructor(properties?: WindowProperties);
      set_child(child: Widget | null): void;
      present(): void;
      destroy(): void;
      /**
       * Returning true keeps the window open; false lets GTK go on and destroy it.
       */
      connect(signal: 'close-request', handler: () => boolean): number;
    }
  }
  export default Gtk;
}

declare module 'gi://WebKit?version=6.0' {
  import type Gdk from 'gi://Gdk?version=4.0';
  import type Gio from 'gi://Gio';
  import type GLib from 'gi://GLib';
  import type Gtk from 'gi://Gtk?version=4.0';
  import type JavaScriptCore from 'gi://JavaScriptCore?version=6.0';
  import type Soup from 'gi://Soup?version=3.0';

  namespace WebKit {
    class SecurityManager {
      register_uri_scheme_as_secure(scheme: string): void;
      register_uri_scheme_as_cors_enabled(scheme: string): void;
    }
    // A request stays open until finish_with_response or finish_error is called, which may be long
    // after the scheme's callback has returned. Finish it once, on failures too, or the page keeps
    // waiting.
    class URISchemeRequest {
      get_uri(): string;
      get_path(): string;
      get_http_method(): string | null;
      get_http_headers(): Soup.MessageHeaders | null;
      finish_with_response(response: URISchemeResponse): void;
      finish_error(error: GLib.Error): void;
    }
    class URISchemeResponse {
      /**
       * A length of -1 says that the size is unknown, as for the content scheme's streamed
       * replies.
       */
      static new(stream: Gio.InputStream, length: number): URISchemeResponse;
      set_status(code: number, reason: string | null): void;
      set_content_type(type: string): void;
      set_http_headers(headers: Soup.MessageHeaders): void;
    }
    class WebContext {
      static get_default(): WebContext;
      get_security_manager(): SecurityManager;
      register_uri_scheme(scheme: string, callback: (request: URISchemeRequest) => void): void;
    }
    class UserContentManager {
      constructor();
      /**
       * The name becomes a member of window.webkit.messageHandlers in the page; a null world means
       * the page's own scripts see it.
       */
      register_script_message_handler(name: string, world: string | null): boolean;
      connect(
        signal: `script-message-received::${string}`,
        handler: (manager: UserContentManager, value: JavaScriptCore.Value) => void,
      ): number;
    }
    class Settings {
      enable_write_console_messages_to_stdout: boolean;
      javascript_can_open_windows_automatically: boolean;
    }
    enum LoadEvent {
      /**
       * Also arrives after a failed load, following load-failed, so it alone does not prove that
       * the page loaded.
       */
      FINISHED = 3,
    }
    enum SnapshotRegion {
      VISIBLE = 0,
    }
    enum SnapshotOptions {
      NONE = 0,
    }
    interface WebViewProperties {
      user_content_manager?: UserContentManager;
      /**
       * The view a create handler returns must be related to the one that opened it.
       */
      related_view?: WebView;
    }
    class WebView extends Gtk.Widget {
      constructor(properties?: WebViewProperties);
      get_settings(): Settings;
      load_uri(uri: string): void;
      get_uri(): string | null;
      /**
       * The body runs as an async function, and the callback waits for its promise. A length of -1
       * means the whole text, and a null world means the page's own.
       */
      call_async_javascript_function(
        body: string,
        length: number,
        args: GLib.Variant | null,
        worldName: string | null,
        sourceUri: string | null,
        cancellable: Gio.Cancellable | null,
        callback: Gio.AsyncReadyCallback<WebView>,
      ): void;
      call_async_javascript_function_finish(result: Gio.AsyncResult): JavaScriptCore.Value;
      get_snapshot(
        region: SnapshotRegion,
        options: SnapshotOptions,
        cancellable: Gio.Cancellable | null,
        callback: Gio.AsyncReadyCallback<WebView>,
      ): void;
      get_snapshot_finish(result: Gio.AsyncResult): Gdk.Texture;
      connect(signal: 'load-changed', handler: (view: WebView, event: LoadEvent) => void): number;
      /**
       * Returning true suppresses WebKit's own error page.
       */
      connect(
        signal: 'load-failed',
        handler: (view: WebView, event: LoadEvent, uri: string, error: GLib.Error) => boolean,
      ): number;
      connect(signal: 'create', handler: () => WebView): number;
      connect(signal: 'close' | 'ready-to-show', handler: (view: WebView) => void): number;
      connect(
        signal: 'web-process-terminated',
        handler: (view: WebView, reason: number) => void,
      ): number;
    }
  }
  export default WebKit;
}

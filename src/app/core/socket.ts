import { inject, Injectable, InjectionToken } from '@angular/core';
import type { Socket } from 'socket.io-client';
import { environment } from '../../environments/environment';

/** Makes the app's one Socket.IO connection, closed until connected. */
export type SocketClientLoader = () => Promise<Socket>;

/**
 * The Socket.IO client, loaded with the first use of the socket: nothing opens it at start in a
 * desktop browser, so it stays out of the first bundle.
 */
export const SOCKET_CLIENT = new InjectionToken<SocketClientLoader>('SOCKET_CLIENT', {
  providedIn: 'root',
  factory: () => () =>
    import('socket.io-client').then(({ io }) =>
      io(environment.skt_path, { autoConnect: false, transports: ['websocket', 'polling'] }),
    ),
});

/** Told of every socket id worth reporting: the new id on "connect", 0 on an error or disconnect. */
export type SocketReporter = (socketid: string | number) => void;

/**
 * The live connection to the socket server. It opens only when reset, and the client library
 * loads with the first reset (or the first page listener). Calls made while it loads run, in
 * order, once it is there; a failed load is tried again by the next call.
 */
@Injectable({ providedIn: 'root' })
export class AppSocket {
  private readonly loadClient = inject(SOCKET_CLIENT);
  private client: Socket | undefined;
  private loading: Promise<Socket> | undefined;
  private reporter: SocketReporter = () => undefined;

  /** The id of the current connection ("" before the first connect). */
  sktid = '';

  /** The connection, once the client has loaded. */
  get skt(): Socket | undefined {
    return this.client;
  }

  /** Sets who reports the socket ids to the server. */
  reportWith(reporter: SocketReporter): void {
    this.reporter = reporter;
  }

  /** Registers the three connection handlers. */
  initSocket(): void {
    void this.whenLoaded((socket) => {
      socket.on('connect', () => {
        this.sktid = socket.id ?? '';
        this.reporter(this.sktid);
      });
      socket.on('connect_error', () => this.reporter(0));
      socket.on('disconnect', () => this.reporter(0));
    });
  }

  /** Removes every listener of the connection, pages' listeners too, then disconnects. */
  leaveSocketRoom(): void {
    // A connection that was never loaded has nothing to leave.
    if (!this.client && !this.loading) return;
    void this.whenLoaded((socket) => {
      socket.removeAllListeners();
      socket.disconnect();
    });
  }

  /** Leaves, registers the handlers and connects; "connect" then reports the new id. */
  resetSocketConnection(): Promise<void> {
    return this.whenLoaded(() => {
      this.leaveSocketRoom();
      this.initSocket();
      this.client?.connect();
    });
  }

  /** Adds a page's listener (e.g. "LiveOrder"); a reset removes it again. */
  on(event: string, listener: (...args: unknown[]) => void): Promise<void> {
    return this.whenLoaded((socket) => void socket.on(event, listener));
  }

  /** Removes a page's listener again (when the page closes). */
  off(event: string, listener: (...args: unknown[]) => void): void {
    if (!this.client && !this.loading) return;
    void this.whenLoaded((socket) => void socket.off(event, listener));
  }

  /**
   * Runs the step at once when the client is there, else once it has loaded. The returned
   * promise settles when the step has run; a failed load ends it quietly.
   */
  private whenLoaded(step: (socket: Socket) => void): Promise<void> {
    if (this.client) {
      step(this.client);
      return Promise.resolve();
    }
    this.loading ??= this.loadClient().then(
      (socket) => (this.client = socket),
      (failure: unknown) => {
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading.then(step, () => undefined);
  }
}

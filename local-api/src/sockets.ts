/*
 * Ties each Socket.IO connection to a session and keeps a record of when it came and went. The
 * handshake's headers and query name the session, the socket joins that session's room, and events
 * emitted to the room then reach it.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { QueryPairs } from './query.ts';
import { sessionName, type SessionStore } from './state.ts';

/** Socket.IO on the API's HTTP server: each socket joins its session's room, nothing more. */
export function attachSockets(httpServer: HttpServer, sessions: SessionStore): Server {
  const io = new Server(httpServer, { cors: { origin: true, credentials: true } });

  io.on('connection', (socket) => {
    const { headers, query } = socket.handshake;
    // A repeated query key arrives as an array and becomes one pair per value: a=1&a=2 gives
    // ["a","1"] and ["a","2"].
    const pairs: QueryPairs = Object.entries(query).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value ?? '']).map((one): [string, string] => [key, one]),
    );
    const session = sessions.get(sessionName(headers, pairs));
    void socket.join(session.room);

    const record = {
      id: socket.id,
      connectedAt: new Date().toISOString(),
      disconnectedAt: null as string | null,
    };
    // The map and the state list hold the same object, so the time set on disconnect shows in
    // both. A reset rebuilds the list from this map, which is why a closed socket must leave it.
    session.connected.set(socket.id, record);
    session.state.sockets.push(record);
    socket.on('disconnect', () => {
      record.disconnectedAt = new Date().toISOString();
      session.connected.delete(socket.id);
    });
  });

  return io;
}

// Stand-in until the event connection lands: connects and sends the access log.
import io from 'socket.io-client';
import { AppConfig } from '../app/AppConfig';

let socket: SocketIOClient.Socket | null = null;

export const SocketClient = {
  connect(): void {
    socket = io(AppConfig.DATA_SERVER, { path: '/socket.io', transports: ['websocket'] });
    socket.on('connect', () => console.log('::: Websocket CONNECTED :::'));
  },
  jwt(_token: string | null): void {},
  sentAccessLog(entry: { page: string; key: string | null }): void {
    socket?.emit('req-access-log', entry, () => console.log('access log submited'));
  },
  close(): void {
    socket?.close();
  },
};

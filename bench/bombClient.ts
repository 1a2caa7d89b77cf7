/**
 * The app's connection manager in a process of its own, for the bomb measurement: connects with
 * the socket record given in QELO_WS_INFO, says "ready", and once the balance push that follows
 * the bomb has landed prints its memory figures as one JSON line and leaves.
 */
import WebSocket from 'ws';

import { EventBus } from '../src/network/eventBus';
import type { WebSocketConstructor } from '../src/network/wsSocket';
import { WsSocketManager } from '../src/network/wsSocketManager';

const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
const record = JSON.parse(process.env.QELO_WS_INFO ?? '{}');
const manager = new WsSocketManager({
  WebSocketImpl: WebSocket as unknown as WebSocketConstructor,
  bus: new EventBus(),
});
let before: { memory: NodeJS.MemoryUsage; maxRss: number } | undefined;

manager.on(
  '001001',
  () => {
    gc();
    before = { memory: process.memoryUsage(), maxRss: process.resourceUsage().maxRSS };
    console.log('ready');
  },
  { replay: false },
);
manager.on('updateUserCapital', async (data) => {
  const landed = process.memoryUsage();
  // Array buffers are freed a moment after the collection that finds them unreachable.
  gc();
  await new Promise((resolve) => setTimeout(resolve, 200));
  gc();
  const after = process.memoryUsage();
  console.log(
    JSON.stringify({
      push: data,
      state: manager.state,
      before,
      landed,
      after,
      maxRss: process.resourceUsage().maxRSS,
    }),
  );
  manager.close();
  process.exit(0);
});
manager.connect({
  address: record.authServerAddress,
  secure: false,
  wsId: record.wsid,
  privateKey: record.wsPrivateKey,
  tableInfo: {},
});

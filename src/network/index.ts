export { eventBus } from './eventBus';
export { GameMessageID } from './gameMessageId';
export { httpClient, HttpClient } from './httpClient';
export { wsSocketManager, WsSocketManager } from './wsSocketManager';

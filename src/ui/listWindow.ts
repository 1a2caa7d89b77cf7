// How many rows a list of server rows keeps mounted: enough to fill a phone's screen at once and
// a few screens around the visible part, never the whole reply (a server may send thousands).
export const listWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 9,
} as const;

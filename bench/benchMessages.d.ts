// The bench's messages, handed from node to the Hermes run as their JSON text.
declare module 'lane:bench-messages' {
  export const messages: { label: string; key: string; json: string; bytes: number }[];
}

// Frames made in node by the devserver's codec (node:crypto and node:zlib) before the Hermes run.
declare module 'lane:frame-fixtures' {
  export interface FrameFixture {
    name: string;
    key: string;
    message: unknown;
    /** The frame's bytes in hex. */
    frame: string;
    /** The frame's gunzipped text: the cipher's Base64. */
    text: string;
  }
  export const frames: FrameFixture[];
  /** A frame of valid gzip whose text is one byte past the frame limit. */
  export const oversized: { key: string; frame: string; size: number };
}

import { Buffer } from 'buffer';

// The stream classes mqtt.js and its packet buffer use, without what readable-stream's entry
// adds to them: the async-iterator operators (map, filter, reduce...), pipeline and compose,
// none of which they call (metro.config.js points their imports here). The node protocol tests
// run the client on these.
const { Stream } = require('readable-stream/lib/internal/streams/legacy');

// What the entry also hangs on the base class, and the classes read back from it.
Stream._isUint8Array = (value: unknown) => value instanceof Uint8Array;
Stream._uint8ArrayToBuffer = (chunk: Uint8Array) =>
  Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);

export const Readable = require('readable-stream/lib/internal/streams/readable');
export const Writable = require('readable-stream/lib/internal/streams/writable');
export const Duplex = require('readable-stream/lib/internal/streams/duplex');
export const Transform = require('readable-stream/lib/internal/streams/transform');
export const PassThrough = require('readable-stream/lib/internal/streams/passthrough');

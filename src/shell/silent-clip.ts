// A short silent MP3 clip as a data address: four MPEG-1 layer III frames (128 kbit/s, 44.1 kHz, mono)
// whose side information is all zero, so they decode to silence.
const FRAME_BYTES = 417
const FRAMES = 4
const HEADER = [0xff, 0xfb, 0x90, 0xc4]

let cached = ''

export function silentClip(): string {
  if (cached) return cached
  const bytes = new Uint8Array(FRAME_BYTES * FRAMES)
  for (let frame = 0; frame < FRAMES; frame++) bytes.set(HEADER, frame * FRAME_BYTES)
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  cached = `data:audio/mpeg;base64,${btoa(text)}`
  return cached
}

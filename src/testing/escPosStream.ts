/** The printer commands that tests spell out whole streams with. */
export const commands = {
  init: [0x1b, 0x40],
  centre: [0x1b, 0x61, 1],
  start: [0x1b, 0x61, 0],
  boldOn: [0x1b, 0x45, 1],
  boldOff: [0x1b, 0x45, 0],
  bigOn: [0x1d, 0x21, 0x11],
  bigOff: [0x1d, 0x21, 0],
  feed: [0x1b, 0x64, 3],
  cut: [0x1d, 0x56, 0x42, 0],
};

/** Commands as bytes, texts as their ASCII characters. */
export const stream = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

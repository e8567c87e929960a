/**
 * The elements of a stored JSON list that can still be read, also when the text was cut off
 * or damaged in places: each top-level element is parsed on its own, so one bad element (or a
 * cut in the middle) loses only itself and what follows the cut. `damaged` tells whether any
 * part of the text could not be read.
 */
export function salvageList(text: string): { items: unknown[]; damaged: boolean } {
  try {
    const whole: unknown = JSON.parse(text);
    return Array.isArray(whole) ? { items: whole, damaged: false } : { items: [], damaged: true };
  } catch {
    // Read element by element below.
  }
  const start = text.search(/\S/);
  if (start < 0 || text[start] !== '[') return { items: [], damaged: true };
  const items: unknown[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let from = start + 1;
  const take = (to: number) => {
    const piece = text.slice(from, to);
    if (piece.trim() === '') return;
    try {
      items.push(JSON.parse(piece));
    } catch {
      // A damaged element: skipped.
    }
  };
  for (let at = start + 1; at < text.length; at++) {
    const ch = text[at];
    if (inString) {
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') depth += 1;
    else if (ch === '}' || ch === ']') {
      if (depth === 0) {
        take(at);
        return { items, damaged: true };
      }
      depth -= 1;
    } else if (ch === ',' && depth === 0) {
      take(at);
      from = at + 1;
    }
  }
  // Cut off: the element after the last complete one is lost.
  return { items, damaged: true };
}

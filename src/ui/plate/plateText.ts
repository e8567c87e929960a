/** Longest plate the field takes. */
export const plateMaxLength = 14;

const notPlateCharacters = /[^A-Za-z0-9 -]/g;

/** Keeps only plate characters: the letters A–Z, digits, the space and the hyphen. */
export const keepPlateCharacters = (text: string) => text.replace(notPlateCharacters, '');

export type PlateEdit = { readonly text: string; readonly cursor: number };

/**
 * What the plate field shows after the user turned `previous` into `raw`: plate characters only,
 * in capitals, at most 14 of them, with the cursor just after the edit.
 */
export function plateEdit(previous: string, raw: string): PlateEdit {
  // The edit is what lies between the common start and the common end of the two texts.
  const limit = Math.min(previous.length, raw.length);
  let start = 0;
  while (start < limit && previous[start] === raw[start]) start += 1;
  let end = 0;
  while (end < limit - start && previous[previous.length - 1 - end] === raw[raw.length - 1 - end]) {
    end += 1;
  }
  const text = keepPlateCharacters(raw).toUpperCase();
  const cursor = keepPlateCharacters(raw.slice(0, raw.length - end)).length;
  if (text.length <= plateMaxLength) return { text, cursor };
  // A full field refuses more; a shorter one takes what still fits.
  if (previous.length >= plateMaxLength) return { text: previous, cursor: start };
  return { text: text.slice(0, plateMaxLength), cursor: Math.min(cursor, plateMaxLength) };
}

/*
 * Tests the plate field on two levels. The first suite renders the field under a parent that keeps
 * the text in state, so each accepted edit goes out through `onChangeText` and returns as `value`,
 * just as the next edit expects. The second calls `plateEdit` directly and checks the text and
 * cursor it works out from the old and new text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PlateField } from './PlateField';
import { plateEdit } from './plateText';

/** A screen that owns the text, as the entry screen does. */
function Owner({ start = '', seen }: { start?: string; seen: string[] }) {
  const [text, setText] = useState(start);
  return (
    <PlateField
      value={text}
      onChangeText={(t) => {
        // Records only what the field reports, so an edit it drops leaves no entry here.
        seen.push(t);
        setText(t);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Number plate');

describe('PlateField', () => {
  it.each([
    ['ab-12 cd', 'AB-12 CD'],
    ['ab_12#', 'AB12'],
    ['mh 12 ab 1234', 'MH 12 AB 1234'],
    ['ka01 mn ७७२०', 'KA01 MN '],
    ['abcdefghijklmnopq', 'ABCDEFGHIJKLMN'],
  ])('turns %j into %j', (typed, shown) => {
    const seen: string[] = [];
    render(<Owner seen={seen} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(seen).toEqual([shown]);
  });

  // The full field refuses the fifteenth character; "#" is stripped, which leaves the old text.
  // Neither result differs from `value`, so `onChangeText` stays quiet.
  it('refuses a fifteenth character and reports no change for an edit it drops', () => {
    const seen: string[] = [];
    render(<Owner start="ABCDEFGHIJKLMN" seen={seen} />);
    fireEvent.changeText(field(), 'ABCDEFGHIJKLMNO');
    fireEvent.changeText(field(), 'ABCDEFGHIJKLMN#');
    expect(field().props.value).toBe('ABCDEFGHIJKLMN');
    expect(seen).toEqual([]);
  });

  it('puts the cursor just after an edit it rewrote, and leaves it alone otherwise', () => {
    render(<Owner start="AB 1234" seen={[]} />);
    // "x_" typed after "AB": the underscore goes, the cursor stays after the x.
    fireEvent.changeText(field(), 'ABx_ 1234');
    expect(field().props.value).toBe('ABX 1234');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    // This text is kept exactly as typed, so the forced selection from the edit before is cleared.
    fireEvent.changeText(field(), 'ABX 12345');
    expect(field().props.selection).toBeUndefined();
  });
});

describe('plateEdit', () => {
  // In "AB12" → "Ax B12" the common end is "B12", so the cursor follows "Ax " at 3. A full field
  // instead puts it back where the refused edit began, as the 7 in the last row.
  it.each([
    // previous, raw, text, cursor
    ['AB', 'ABc', 'ABC', 3],
    ['AB12', 'Ax B12', 'AX B12', 3],
    ['AB12', 'A#B12', 'AB12', 1],
    ['AB 12', 'AB12', 'AB12', 2],
    ['', 'mh 12 ab 1234', 'MH 12 AB 1234', 13],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLMxyz', 'ABCDEFGHIJKLMX', 14],
    ['ABCDEFGHIJKLMN', 'ABCDEFGxHIJKLMN', 'ABCDEFGHIJKLMN', 7],
  ])('%j → %j gives %j, cursor %d', (previous, raw, text, cursor) => {
    expect(plateEdit(previous, raw)).toEqual({ text, cursor });
  });
});

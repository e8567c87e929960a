/*
 * Feeds scroll offsets and view heights through `rowView` and then `rowsToPlace`, and compares the
 * resulting range of row indexes, end excluded, with the one listed in the table.
 */
import { restExtraRows, rowHeight, rowsToPlace, rowView, scrollExtraRows } from './listRows';

describe('the rows a scroller places', () => {
  // The scroll offset that puts a row's top at the view's top edge, 4 being the list's top
  // padding. at(400) gives first row 400, so 4 extra rows start the range at 396.
  const at = (row: number) => 4 + row * rowHeight;
  const rest = restExtraRows;
  const scrolling = scrollExtraRows;
  it.each([
    // scrolled to, height, rows in the list, extra rows, rows placed
    ['the top, not yet measured', 0, 0, 10_009, rest, [0, 6]],
    ['the top of a phone', 0, 600, 10_009, rest, [0, 6]],
    ['the top, scrolled back to', 0, 600, 10_009, scrolling, [0, 9]],
    ['a list shorter than the screen', 0, 600, 3, rest, [0, 3]],
    ['no rows', 0, 600, 0, rest, [0, 0]],
    ['far down', at(400), 600, 10_009, scrolling, [396, 409]],
    ['half a row on', at(400) + rowHeight / 2, 600, 10_009, scrolling, [396, 409]],
    ['a view taking a pixel of the next row', at(400), at(5) - at(0) + 1, 10_009, rest, [399, 407]],
    ['a view ending where a row begins', at(400), at(5) - at(0), 10_009, rest, [399, 406]],
    ['the end', at(400), 600, 405, scrolling, [396, 405]],
    ['far down a list a search then made short', at(400), 600, 3, rest, [0, 3]],
  ])('at %s', (_, top, height, count, extra, placed) => {
    expect(rowsToPlace(rowView(top, height), count, extra)).toEqual(placed);
  });
});

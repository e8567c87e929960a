import { firstRows, rowHeight, rowsToPlace, rowView } from './listRows';

describe('the rows a scroller places', () => {
  const at = (row: number) => 4 + row * rowHeight;
  it.each([
    // scrolled to, height, rows in the list, rows placed
    ['the top, not yet measured', 0, 0, 10_009, [0, firstRows]],
    ['the top of a phone', 0, 600, 10_009, [0, 10]],
    ['a list shorter than the screen', 0, 600, 3, [0, 3]],
    ['no rows', 0, 600, 0, [0, 0]],
    ['far down', at(400), 600, 10_009, [396, 410]],
    ['half a row on', at(400) + rowHeight / 2, 600, 10_009, [396, 410]],
    ['the end', at(400), 600, 405, [395, 405]],
    ['far down a list a search then made short', at(400), 600, 3, [0, 3]],
  ])('at %s', (_, top, height, count, placed) => {
    expect(rowsToPlace(rowView(top, height), count)).toEqual(placed);
  });
});

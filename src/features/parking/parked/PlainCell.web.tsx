import type { PlainCellProps } from './PlainCell';

/**
 * A row as the list places it, measured by no one (rows have one height) and drawn as a plain
 * element: the list of a vertical, upright list gives its cells no style.
 */
export function PlainCell({ children }: PlainCellProps) {
  return <div>{children}</div>;
}

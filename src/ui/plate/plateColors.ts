/** The number-plate look shared by the field and the badge. */
export const plateColors = {
  fill: '#FFF7D6',
  border: '#1F2937',
  ink: '#111827',
  /** The ink at 40 % for the hint. */
  hint: '#11182766',
} as const;

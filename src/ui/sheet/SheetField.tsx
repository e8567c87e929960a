import type { ComponentProps, ReactNode } from 'react';

import { useBrowserRtl } from '@/core/i18n/useTr';

import { FormField } from '../FormField';
import { inSheetInput } from './sheetInput';
import { startAdornment } from '../startAdornment';

type Props = Omit<ComponentProps<typeof FormField>, 'render' | 'left' | 'right'> & {
  /** Drawn at the start of the line: an icon or a fixed prefix. */
  readonly start?: ReactNode;
};

/** A form field inside a bottom sheet, with its error under it. */
export function SheetField({ start, ...rest }: Props) {
  const browserRtl = useBrowserRtl();
  return <FormField {...inSheetInput} {...rest} {...startAdornment(start, browserRtl)} />;
}

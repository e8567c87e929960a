import type { OtherTabs } from './otherTabs';

/** One app process per phone: nobody else to tell. */
export const otherTabs: OtherTabs = {
  tell: () => {},
  listen: () => () => {},
};

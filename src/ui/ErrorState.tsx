/*
 * Turns any failure into a full empty state with a retry button. It picks the message by the
 * error's class, so raw texts of other errors never reach the user.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ApiException } from '@/core/api/apiException';

import { EmptyState } from './EmptyState';
import { useTr } from '@/core/i18n/useTr';
import type { TrKey } from '@/core/i18n/translations';

/**
 * `satisfies` makes the compiler check that the text is a translation key while keeping its
 * literal type.
 */
export const errorStateTitle = 'Could not load this' satisfies TrKey;
export const errorStateFallbackMessage = 'Something went wrong.' satisfies TrKey;

export type ErrorStateProps = {
  /** Any failure; only an `ApiException`'s message is shown as it is. */
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

export function ErrorState({ error, onRetry, style }: ErrorStateProps) {
  const tr = useTr();
  return (
    <EmptyState
      icon="cloud-off-outline"
      title={tr(errorStateTitle)}
      message={error instanceof ApiException ? error.message : tr(errorStateFallbackMessage)}
      actionLabel={tr('Try again')}
      onAction={onRetry}
      style={style}
    />
  );
}

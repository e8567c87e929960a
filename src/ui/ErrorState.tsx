import type { StyleProp, ViewStyle } from 'react-native';

import { ApiException } from '@/core/api/apiException';

import { EmptyState } from './EmptyState';

export const errorStateTitle = 'Could not load this';
export const errorStateFallbackMessage = 'Something went wrong.';

export type ErrorStateProps = {
  /** Any failure; only an `ApiException`'s message is shown as it is. */
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

export function ErrorState({ error, onRetry, style }: ErrorStateProps) {
  return (
    <EmptyState
      icon="cloud-off-outline"
      title={errorStateTitle}
      message={error instanceof ApiException ? error.message : errorStateFallbackMessage}
      actionLabel="Try again"
      onAction={onRetry}
      style={style}
    />
  );
}

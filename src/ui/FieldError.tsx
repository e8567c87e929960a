import { HelperText } from 'react-native-paper';

/** Why a field's value was refused, under it; read out by screen readers as it appears. */
export function FieldError({ message, testID }: { message: string; testID?: string }) {
  return (
    <HelperText
      type="error"
      visible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {message}
    </HelperText>
  );
}

/*
 * Draws one fixed line of text, with no state or input.
 */
import { Text } from 'react-native';

export default function Login() {
  return <Text>Sign in</Text>;
}

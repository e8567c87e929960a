// The app's entry: expo-router's own, except that a web build draws the first screen in one go.
// Its entry draws it in a transition, which React renders in 5 ms slices with the browser's tasks
// between them; that put off the sign-in screen's first text by a fifth. Phones and development
// (whose error overlay that entry sets up) keep it.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

if (process.env.EXPO_OS === 'web' && process.env.NODE_ENV === 'production') {
  registerRootComponent(App);
} else {
  renderRootComponent(App);
}

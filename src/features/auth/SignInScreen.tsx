/*
 * Signs staff in, starts the demo, or hands over to a password reset, all from one form whose
 * values live in this component's state. Submitting checks the fields first and runs the sign-in
 * action only when no error is found; the outcome is a session in the container's store, and
 * nothing here navigates. The demo goes straight to that store and skips both the check and the
 * action. While a reset is open its page is drawn instead of the form, but this component stays
 * mounted, so the typed values are still there when the page closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configuredServer } from '@/core/config/server';
import { useTr } from '@/core/i18n/useTr';
import { useBrandLogo, useContainer } from '@/core/state/ContainerContext';
import { demoSession, prefKeys } from '@/core/state/session';
import { useBrandGradient } from '@/core/theme/gradient';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { BrandLogo } from '@/ui/BrandLogo';
import { showError, showToast } from '@/ui/toast';
import { gloveTarget } from '@/ui/touch';
import { useAction } from '@/ui/useServerAction';

import { FormField } from '@/ui/FormField';
import type { PasswordResetScreenProps } from './PasswordResetScreen';
import {
  hasErrors,
  httpLogin,
  resetServer,
  serverFirstMessage,
  submitSignIn,
  validateSignIn,
  type SignInErrors,
} from './signIn';
import { isTrKey } from '@/core/i18n/trText';

/**
 * What the reset page starts with, fixed at the moment it opens: the address as `resetServer`
 * returned it and the trimmed e-mail.
 */
type ResetTarget = { readonly server: string; readonly email: string };

/**
 * The sign-in screen ("/login"): staff sign-in, the demo, and the way to a password reset. The
 * reset screen is given, so the route can hand over one whose code comes after this screen's.
 */
export function SignInScreen({
  PasswordReset,
}: {
  readonly PasswordReset: ComponentType<PasswordResetScreenProps>;
}) {
  const c = useContainer();
  const tr = useTr();
  // Validation texts the translation table holds are shown in the chosen language.
  const trError = (text: string) => (isTrKey(text) ? tr(text) : text);
  const theme = useAppTheme();
  const gradient = useBrandGradient();
  const insets = useSafeAreaInsets();

  // The function itself is passed, not its result, so React calls it once on the first render and
  // later typing is not overwritten.
  const [server, setServer] = useState(configuredServer);
  // Asked for once: a field that vanished as soon as it was filled would hide a typo.
  const [askServer] = useState(() => server === '');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // An empty object means no errors. The state changes on submit only, so a message stays beside
  // its field while the user corrects the text.
  const [errors, setErrors] = useState<SignInErrors>({});
  // Null means the form is shown; any other value opens the reset page with these details.
  const [reset, setReset] = useState<ResetTarget | null>(null);
  const logoUrl = useBrandLogo();
  // The brand name as last cached; nobody is signed in here, so it cannot change meanwhile.
  const [brandName] = useState(() => c.services.prefs.getString(prefKeys.brandName) || 'Kerbora');

  // The keyboard's "next" key uses these to move from the server to the e-mail and on to the
  // password.
  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);

  // Rebuilt at every render, so `submit` checks and sends the values currently on screen, and both
  // steps see the same object.
  const form = { server, email, password };
  // Server failures show their message; anything else (storage) the generic text.
  const signIn = useAction<typeof form>({
    run: (f) => {
      // The store is read when the action runs, not at render, so the screen does not subscribe to
      // it and is not drawn again when the session changes.
      const session = c.session.getState();
      // The HTTP login and the storing of the session are passed in as functions, which keeps
      // `submitSignIn` independent of this screen and its container.
      return submitSignIn(f, { login: httpLogin, signIn: (s) => session.signIn(s) });
    },
  });
  const busy = signIn.isPending;

  const submit = () => {
    // The "done" key of the password field also calls `submit`, and the disabled button does not
    // stop that, so a second sign-in is blocked here.
    if (busy) return;
    // `askServer` tells the check whether the server field is on screen, since an error about a
    // field that is not drawn could not be seen.
    const found = validateSignIn(form, askServer);
    // Set even when nothing was found, because that is what clears the messages of the previous
    // try.
    setErrors(found);
    if (hasErrors(found)) return;
    // The keyboard goes away only once the input is accepted; after an error it stays open for the
    // correction.
    Keyboard.dismiss();
    signIn.run(form);
  };

  // This does not go through `signIn`, so the sign-in button neither shows progress nor is
  // disabled meanwhile, and half-filled fields do not matter.
  const tryDemo = () => {
    // `signIn` returns a promise that nobody awaits, so a failure is caught here and shown as an
    // error toast. Otherwise it would end as an unhandled rejection.
    c.session
      .getState()
      .signIn(demoSession)
      .catch((e: unknown) => showError(e));
  };

  // Opens the reset page without checking the e-mail, which can be typed or corrected there. The
  // server cannot be changed on that page, so it has to be settled first.
  const forgotPassword = () => {
    const address = resetServer(server);
    // Null means there is no address to use, as with an empty field. The toast says so and the
    // form stays.
    if (address === null) {
      showError(tr(serverFirstMessage));
      return;
    }
    setReset({ server: address, email: email.trim() });
  };

  // The reset page registers its back-button handler again whenever `onClose` changes. The empty
  // dependency list keeps this function the same across renders, so that does not happen here.
  const closeReset = useCallback((message?: string) => {
    setReset(null);
    // Backing out of the reset passes no message and shows nothing; a finished reset passes one,
    // shown as a normal toast over the form.
    if (message) showToast(message);
  }, []);

  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, whether the form or the reset page is drawn.
  if (reset !== null) {
    return <PasswordReset server={reset.server} email={reset.email} onClose={closeReset} />;
  }

  // The text fields are created anew after a reset, but they take their values from the state
  // above, so the form looks as it was left. `keyboardShouldPersistTaps` lets a button react to
  // the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.app.pageBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* Light icons over the brand header in either brightness. */}
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[styles.header, { paddingTop: insets.top + 36 }]}
        >
          <BrandLogo logoUrl={logoUrl} size={60} />
          <Text variant="headlineMedium" style={styles.brandName} testID="brand-name">
            {brandName}
          </Text>
          <Text variant="bodyLarge" style={styles.tagline}>
            {tr('Run your car park from your pocket.')}
          </Text>
        </LinearGradient>

        <View style={styles.body}>
          <Text variant="headlineSmall" style={[styles.title, { color: theme.app.text }]}>
            {tr('Sign in')}
          </Text>
          <Text variant="bodyMedium" style={[styles.lead, { color: theme.app.muted }]}>
            {tr('Use the email and password from your Kerbora account.')}
          </Text>

          {askServer ? (
            <FormField
              label={tr('Server address')}
              testID="server"
              value={server}
              onChangeText={setServer}
              error={errors.server === undefined ? undefined : trError(errors.server)}
              placeholder="parking.yourcompany.com"
              // Paper shows a placeholder only once the field is focused; the example stays in view.
              hint={tr('e.g. {example}', { example: 'parking.yourcompany.com' })}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="url"
              textContentType="URL"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => emailRef.current?.focus()}
            />
          ) : null}
          <FormField
            ref={emailRef}
            label={tr('Email')}
            testID="email"
            value={email}
            onChangeText={setEmail}
            error={errors.email === undefined ? undefined : trError(errors.email)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormField
            ref={passwordRef}
            label={tr('Password')}
            testID="password"
            value={password}
            onChangeText={setPassword}
            error={errors.password === undefined ? undefined : trError(errors.password)}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={submit}
            right={
              <TextInput.Icon
                icon={passwordHidden ? 'eye' : 'eye-off'}
                onPress={() => setPasswordHidden((h) => !h)}
                accessibilityLabel={tr(passwordHidden ? 'Show password' : 'Hide password')}
                style={gloveTarget}
              />
            }
          />

          <Button
            mode="contained"
            onPress={submit}
            disabled={busy}
            loading={busy}
            accessibilityLabel={tr('Sign in')}
            testID="sign-in"
            style={[styles.button, { borderRadius: theme.app.filledButton.borderRadius }]}
            contentStyle={{ height: theme.app.filledButton.height }}
            labelStyle={theme.app.filledButton.labelStyle}
          >
            {busy ? '' : tr('Sign in')}
          </Button>

          <View style={styles.links}>
            <Button mode="text" onPress={forgotPassword} contentStyle={styles.link}>
              {tr('Forgot password?')}
            </Button>
            <Button mode="text" onPress={tryDemo} contentStyle={styles.link}>
              {tr('Try the demo')}
            </Button>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Fixed values only; theme colours and safe-area padding are added inline. `flexGrow` lets short
 * content fill the screen while longer content still scrolls. The header rounds its two bottom
 * corners, with `overflow` clipping what lies inside to that shape, and its white texts are meant
 * for the brand gradient, not for the page background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: {
    paddingHorizontal: 24,
    paddingBottom: 36,
    borderBottomStartRadius: 32,
    borderBottomEndRadius: 32,
    overflow: 'hidden',
    gap: 8,
  },
  brandName: { color: AppColors.white, fontWeight: '800', letterSpacing: -0.5, marginTop: 12 },
  tagline: { color: 'rgba(255, 255, 255, 0.85)' },
  body: { paddingHorizontal: 24, paddingTop: 28 },
  title: { fontWeight: '800', letterSpacing: -0.5 },
  lead: { marginTop: 4, marginBottom: 20 },
  button: { marginTop: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  link: { minHeight: 48 },
});

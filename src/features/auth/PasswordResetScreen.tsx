/*
 * Lets a user replace a forgotten password in two steps on one page: ask for a code by e-mail,
 * then send that code with a new password. `codeSent` decides which step is drawn and what the
 * main button does, and it turns true only after the server has accepted a code request. The code
 * request and the password change are separate actions, but they share one busy state so that they
 * cannot overlap. Input is checked here before either runs. The page does not hide itself; it
 * calls `onClose`, with a message after a successful change and without one when the user backs
 * out.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Appbar, Button, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestPasswordCode, resetPassword } from '@/core/api/passwordReset';
import { useTr } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { showError } from '@/ui/toast';
import { gloveTarget } from '@/ui/touch';
import { useAction } from '@/ui/useServerAction';

import { FormField } from '@/ui/FormField';
import type { TrKey } from '@/core/i18n/translations';
import { BackAction } from '@/ui/ScreenParts';

/**
 * The owner decides whether the page is on screen, so it must take the page away when `onClose` is
 * called.
 */
export type PasswordResetScreenProps = {
  /** The server address, already with its scheme. */
  readonly server: string;
  /** The e-mail typed on the sign-in screen. */
  readonly email: string;
  /** Closes the page; a message is for the sign-in screen to show. */
  readonly onClose: (message?: string) => void;
};

/**
 * `satisfies` makes the compiler check that the sentence is a key of the translation table, so
 * rewording it here alone fails to compile.
 */
const codeSentFallback = 'If that email has an account, we sent a code.' satisfies TrKey;
const changedFallback = 'Your password was changed. Sign in with the new one.' satisfies TrKey;

/** Why the typed code and passwords cannot be sent, or null when they can. */
function resetProblem(code: string, password: string, repeat: string): TrKey | null {
  // The first failing rule wins, in the order of the fields on the page. The trimmed length
  // counts: '12345 ' is refused as five characters, and ' 123456' passes as six.
  if (code.trim().length !== 6) return 'Enter the 6-digit code from the email.';
  // The password is measured untrimmed, because blanks in it are sent as typed.
  if (password.length < 8) return 'The password needs at least 8 characters.';
  if (repeat !== password) return 'The two passwords do not match.';
  return null;
}

/** The two-step password reset, shown over the sign-in screen as a page of its own. */
export function PasswordResetScreen({
  server,
  email: givenEmail,
  onClose,
}: PasswordResetScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  // The prop only seeds the state; a later change of it would not overwrite what the user has
  // edited.
  const [email, setEmail] = useState(givenEmail);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Nothing sets this back to false, so returning to the first step means closing the page and
  // opening it again.
  const [codeSent, setCodeSent] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);

  // The page has no route of its own, so Android's back button is caught here.
  useEffect(() => {
    // Handlers registered later are asked first, so this one comes before those of the screens
    // beneath.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true ends the handling. Without it the press would also go on to older handlers
      // or leave the app.
      return true;
    });
    // The effect runs again whenever `onClose` changes, and this removes the old handler first. A
    // caller that passes a stable function avoids the repeated work.
    return () => sub.remove();
  }, [onClose]);

  // These let the keyboard's "next" key carry the user from the code to the password and on to its
  // repeat.
  const passwordRef = useRef<NativeTextInput>(null);
  const repeatRef = useRef<NativeTextInput>(null);

  // Serves both the first request and "Send a new code". On a repeat `codeSent` is already true,
  // so only the toast tells the user that something happened.
  const codeRequest = useAction<string, string>({
    run: (address) => requestPasswordCode(server, address),
    // `||` rather than `??`, so that an empty message also falls back to the page's own sentence.
    success: (message) => message || tr(codeSentFallback),
    onSuccess: () => setCodeSent(true),
  });
  // There is no success toast here: the message goes to `onClose`, because the page is about to
  // disappear and its owner shows the text.
  const change = useAction<{ code: string; password: string }, string>({
    // The address comes from the state, not from the form values passed in. Its field is locked in
    // this step, so it cannot change between the check and the request.
    run: (v) => resetPassword(server, email.trim(), v.code, v.password),
    onSuccess: (message) => onClose(message || tr(changedFallback)),
  });
  // Either action blocks both, so a new code cannot be requested while a password change that uses
  // the current one is still running.
  const busy = codeRequest.isPending || change.isPending;

  const sendCode = () => {
    // The disabled button is not enough, since the keyboard's send key calls this function
    // directly.
    if (busy) return;
    // A light check that catches a missing "@", such as 'ana.park.example', without judging the
    // rest of the address.
    if (!email.includes('@')) {
      showError(tr('Enter your email.'));
      return;
    }
    Keyboard.dismiss();
    codeRequest.run(email.trim());
  };

  // Reached from the main button in the second step and from the "done" key of the last field, so
  // it repeats the busy check of `sendCode`.
  const changePassword = () => {
    if (busy) return;
    const problem = resetProblem(code, password, repeat);
    if (problem !== null) {
      showError(tr(problem));
      return;
    }
    Keyboard.dismiss();
    // The code is trimmed just as `resetProblem` measured it, while the password goes out as
    // typed. The repeat has done its work by now and is not sent.
    change.run({ code: code.trim(), password });
  };

  // Drawn in the first password field only, but `passwordHidden` governs both, so one press shows
  // or hides the two together and they can be compared.
  const eye = (
    <TextInput.Icon
      icon={passwordHidden ? 'eye' : 'eye-off'}
      onPress={() => setPasswordHidden((h) => !h)}
      accessibilityLabel={tr(passwordHidden ? 'Show password' : 'Hide password')}
      style={gloveTarget}
    />
  );

  const { filledButton } = theme.app;

  // One button serves both steps. While busy its visible label gives way to the spinner, and the
  // accessibility label keeps its name for screen readers.
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <Appbar.Header style={{ backgroundColor: theme.app.pageBackground }} elevated={false}>
        <BackAction onPress={() => onClose()} testID="reset-back" />
        <Appbar.Content title={tr('Forgot password')} titleStyle={theme.app.appBar.titleStyle} />
      </Appbar.Header>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="headlineSmall" style={[styles.heading, { color: theme.app.text }]}>
            {tr(codeSent ? 'Check your email' : 'Reset your password')}
          </Text>
          <Text variant="bodyMedium" style={[styles.lead, { color: theme.app.muted }]}>
            {codeSent
              ? tr('Type the 6-digit code we sent to {email} and choose a new password.', {
                  email: email.trim(),
                })
              : tr('Enter the email of your account and we will send you a 6-digit code.')}
          </Text>

          <FormField
            label={tr('Email')}
            testID="reset-email"
            value={email}
            onChangeText={setEmail}
            disabled={codeSent}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            returnKeyType="send"
            onSubmitEditing={sendCode}
          />
          {codeSent ? (
            <>
              <FormField
                label={tr('6-digit code')}
                testID="reset-code"
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                maxLength={6}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <FormField
                ref={passwordRef}
                label={tr('New password')}
                testID="reset-password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                textContentType="newPassword"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => repeatRef.current?.focus()}
                right={eye}
              />
              <FormField
                ref={repeatRef}
                label={tr('Repeat new password')}
                testID="reset-repeat"
                value={repeat}
                onChangeText={setRepeat}
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                textContentType="newPassword"
                returnKeyType="done"
                onSubmitEditing={changePassword}
              />
            </>
          ) : null}

          <Button
            mode="contained"
            onPress={codeSent ? changePassword : sendCode}
            disabled={busy}
            loading={busy}
            accessibilityLabel={tr(codeSent ? 'Change password' : 'Send me a code')}
            testID="reset-submit"
            style={[styles.button, { borderRadius: filledButton.borderRadius }]}
            contentStyle={{ height: filledButton.height }}
            labelStyle={filledButton.labelStyle}
          >
            {busy ? '' : tr(codeSent ? 'Change password' : 'Send me a code')}
          </Button>
          {codeSent ? (
            <Button
              mode="text"
              onPress={sendCode}
              disabled={busy}
              contentStyle={styles.link}
              style={styles.again}
            >
              {tr('Send a new code')}
            </Button>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds fixed values only; colours and sizes from the
 * theme, and the safe-area padding, are added inline at each render. `page` is used twice, because
 * both the outer view and the keyboard view have to fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  heading: { fontWeight: '800', letterSpacing: -0.5 },
  lead: { marginTop: 4, marginBottom: 20 },
  button: { marginTop: 8 },
  again: { marginTop: 12, alignSelf: 'center' },
  link: { minHeight: 48 },
});

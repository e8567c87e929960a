/*
 * Reproduces a redraw that falls between choosing a language and the moment the store reports it.
 * The preferences hold back their writes, which keeps that gap open for as long as the test needs.
 * A press then redraws the label inside the gap, and releasing the write lets the switch finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { loadPreferences, type Preferences } from '@/platform/preferences';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

import { createLanguageStore } from './languageStore';
import { setCurrentLanguageCode } from './trText';
import { LanguageContext, useTr } from './useTr';

afterEach(() => setCurrentLanguageCode('en'));

/** Preferences whose text writes finish only when the test says so. */
async function heldWrites() {
  const inner = await loadPreferences(new FakeKeyValueStorage());
  const held: (() => void)[] = [];
  const prefs: Preferences = {
    ...inner,
    // Called on the inner object, so a method that depends on its own instance keeps working; the
    // spread copies own properties only.
    getString: (k) => inner.getString(k),
    // The real write does not start until the held function is called, and the caller's promise
    // resolves only after that write has finished.
    setString: (key, value) =>
      new Promise<void>((resolve) =>
        held.push(() => void inner.setString(key, value).then(resolve)),
      ),
  };
  return { prefs, held };
}

/**
 * The tap counter gives the label a reason to redraw that has nothing to do with language, and
 * shows in the text that the redraw took place.
 */
function Label() {
  const tr = useTr();
  const [taps, setTaps] = useState(0);
  return (
    <Text testID="label" onPress={() => setTaps(taps + 1)}>
      {`${tr('Home')} ${taps}`}
    </Text>
  );
}

describe('useTr during a switch', () => {
  it('keeps the language drawn when redrawn before the switch is drawn', async () => {
    const { prefs, held } = await heldWrites();
    const store = createLanguageStore({ prefs, deviceLanguage: () => 'en' });
    render(
      <LanguageContext.Provider value={store}>
        <Label />
      </LanguageContext.Provider>,
    );
    await act(async () => {
      void store.getState().set('es');
    });
    // The lookups are in Spanish already; the store says so once the choice is written.
    expect(held).toHaveLength(1);
    fireEvent.press(screen.getByTestId('label'));
    // The count has moved to 1 while the word is still English: useTr looks up with the code last
    // drawn, not the one in force.
    expect(screen.getByTestId('label')).toHaveTextContent('Home 1');
    // The async act waits for the write, the store's change and the redraw that follows.
    await act(async () => held[0]?.());
    expect(screen.getByTestId('label')).toHaveTextContent('Inicio 1');
  });
});

/*
 * Renders the line inside a world whose container holds the language and the connection state, and
 * sets both before rendering. One table covers the offline wording in three languages, the other
 * the two cases in which nothing is drawn.
 */
import { screen } from '@testing-library/react-native';

import { clock } from '@/core/util/format';
import { renderInApp } from '@/testing/render';
import { screenWorld } from '@/testing/screenWorld';

import { UpdatedAt } from './UpdatedAt';

/**
 * The expected texts format this instant with the same clock function as the component, so they
 * hold in whatever time zone the tests run.
 */
const readAt = new Date('2026-03-02T03:35:00Z');

describe('UpdatedAt', () => {
  it.each([
    ['en', `Updated ${clock(readAt)}`],
    ['es', `Actualizado a las ${clock(readAt)}`],
    ['ar', `آخر تحديث ${clock(readAt)}`],
  ] as const)('offline in %s says when the data were read: %j', async (language, text) => {
    const { container } = await screenWorld();
    await container.language.getState().set(language);
    container.connection.setState({ deviceOffline: true });
    renderInApp(<UpdatedAt at={readAt.getTime()} />, { container });
    expect(await screen.findByTestId('updated-at')).toHaveTextContent(text);
  });

  it.each([
    ['online', false, readAt.getTime()],
    ['offline before anything was read', true, 0],
  ])('says nothing %s', async (_, deviceOffline, at) => {
    const { container } = await screenWorld();
    container.connection.setState({ deviceOffline });
    renderInApp(<UpdatedAt at={at} />, { container });
    expect(screen.queryByTestId('updated-at')).toBeNull();
  });
});

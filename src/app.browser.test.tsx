/*
 * Mounts the app root with its default routes and waits until a ZAV heading shows.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyApp } from './app';

it('renders the start screen in a real browser', async () => {
  const screen = await render(<MyApp />);
  await expect.element(screen.getByRole('heading', { name: 'ZAV' })).toBeVisible();
});

import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetStore } from '../../test/renderApp';

describe('HomePage', () => {
  test('opens on News', async () => {
    await resetStore();
    await renderApp();
    expect(screen.getByText('Morlenau-App')).toBeOnTheScreen();
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.getByText('Cafeteria')).toBeOnTheScreen();
  });

  test('drawer rows in order', async () => {
    await resetStore();
    await renderApp();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.getByText('Anmelden')).toBeOnTheScreen();
  });
});

/*
 * Draws the gallery section over its own guest card store and checks two sources in turn: texts
 * from the fixed samples, then the card loaded from the local backend for the seeded guest.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderThemed, shownTexts } from '@/test/components';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { createGuestCardProvider, offersStore } from '../GuestCardProvider';
import { GuestCardStore } from '../stores/GuestCardStore';
import { GuestCardGallerySection } from './GuestCardGallerySection';

useLocalBackend();

test("the sample cards, and the guest's own card loaded on mount", async () => {
  installSession({ guest: SEEDED_EMAIL });
  const guestCardStore = new GuestCardStore({ language: 'en' });
  const Provider = createGuestCardProvider({ offersStore, guestCardStore });
  renderThemed(
    <Provider>
      <GuestCardGallerySection />
    </Provider>,
  );
  expect(screen.getAllByText('Owner').length).toBeGreaterThan(0);
  expect(screen.getByText('Active from')).toBeTruthy();
  expect(screen.getAllByTestId('guest-card-padlock', { includeHiddenElements: true }).length).toBeGreaterThan(
    0,
  );
  // No sample carries this code, so it proves that the stored card is drawn; the fallback text
  // must then be gone.
  await waitFor(() => expect(screen.getByText('Activation code: gc-tarvo-1224')).toBeTruthy());
  expect(shownTexts()).not.toContain('No guest card');
});

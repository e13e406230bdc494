/*
 * Draws the base card into a real DOM, once as a list card and once as a carousel card, and checks
 * how its link and buttons are nested. HTML does not allow interactive elements inside one
 * another, and a button within the link would share its clicks.
 */
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { BaseSearchResult } from './BaseSearchResult';

const IMAGES = [1, 2].map((n) => ({ url: `https://images.example/${n}.jpg` }));

describe('a result card in the browser', () => {
  test.each([false, true])(
    'the card link and the favourite and call-to-action buttons stand side by side (carousel: %s)',
    (renderForCarousel) => {
      const { container } = renderInDom(
        <ThemeProvider theme={kovraTarvoTheme}>
          <BaseSearchResult
            images={IMAGES}
            title="Mellin Hut"
            onPress={() => undefined}
            onFavorite={() => undefined}
            favorite={false}
            renderButtons={() => <button type="button">Book a table</button>}
            renderForCarousel={renderForCarousel}
            renderTagLine={() => null}
          />
        </ThemeProvider>,
      );
      const links = container.querySelectorAll('[role="link"]');
      expect(links).toHaveLength(1);
      expect(links[0]?.textContent).toContain('Mellin Hut');
      // Matches native buttons as well as elements that only carry the role.
      const buttons = [...container.querySelectorAll('button, [role="button"]')];
      // Fails if the favourite button was not drawn, so the loop cannot pass without it.
      expect(buttons).toContain(container.querySelector('[data-testid="favorite-button"]'));
      for (const button of buttons) {
        expect(links[0]?.contains(button)).toBe(false);
        expect(button.querySelector('button, [role="button"], [role="link"]')).toBeNull();
      }
    },
  );
});

// The guest card's settings document of the content store: the FAQ page, on this server's own address,
// and the Markdown of the card's information modal, each in English and German.

const INFO_EN = `## Your guest card

With the guest card of Dornis, Tarvo and Vennet you ride the village buses for free and get the offers of our partners.

- Activate it with the code printed on your card.
- Show the digital card when you redeem an offer.

Holiday-home owners activate their card with the login information from their letter.`;

const INFO_DE = `## Deine Gästekarte

Mit der Gästekarte von Dornis, Tarvo und Vennet fährst du gratis mit den Dorfbussen und erhältst die Angebote unserer Partner.

- Aktiviere sie mit dem Code, der auf deiner Karte steht.
- Zeige die digitale Karte, wenn du ein Angebot einlöst.

Ferienwohnungsbesitzer aktivieren ihre Karte mit den Anmeldedaten aus ihrem Brief.`;

/** The "settingsGuestCard" document, its FAQ pages on `origin`. */
export function guestCardSettingsDocument(origin) {
  return {
    _id: 'settingsGuestCard',
    _type: 'settingsGuestCard',
    _createdAt: '2023-11-02T08:00:00Z',
    _updatedAt: '2024-11-20T09:15:00Z',
    _rev: 'settings-guest-card-rev-1',
    faqUrl: { en: `${origin}/pages/guest-card-faq-en`, de: `${origin}/pages/guest-card-faq-de` },
    infoButtonMarkdownContent: { en: INFO_EN, de: INFO_DE },
  };
}

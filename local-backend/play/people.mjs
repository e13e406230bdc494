// The people of the play area besides the guest: friends, requests in both directions and public
// strangers, with the friendships that guests change (add, accept, remove).
import { SEEDED_USER_ID } from '../auth-ids.mjs';
import { addDays, resortToday } from '../graphql/dates.mjs';
import { defineState } from '../state.mjs';

const offsetFormat = new Intl.DateTimeFormat('en', { timeZone: 'Europe/Zurich', timeZoneName: 'longOffset' });

/** "2024-03-05" and "08:41" as an ISO 8601 time with the resort's offset of that day. */
export function resortIso(date, time) {
  const zone = offsetFormat
    .formatToParts(new Date(`${date}T12:00:00Z`))
    .find((p) => p.type === 'timeZoneName');
  const offset = zone?.value.replace('GMT', '') || '+00:00';
  return `${date}T${time}:00${offset === '' ? '+00:00' : offset}`;
}

const avatar = (name) => `https://assets.tarvo.example/avatars/${name}.png`;

/** Everyone the play area knows besides the riders of the boards, by id. */
const PEOPLE = [
  { id: 'friend-mia', displayName: 'Mia Casutt', public: true },
  { id: 'friend-luca', displayName: 'Luca Derungs', public: true },
  { id: 'friend-noah', displayName: 'Noah Cathomen', public: true },
  { id: 'friend-emma', displayName: 'Emma Tuor', public: true },
  { id: 'friend-lina', displayName: 'Lina Alig', public: true },
  { id: 'friend-jonas', displayName: 'Jonas Cadruvi', public: true },
  { id: 'user-nina', displayName: 'Nina Berther', public: true },
  { id: 'user-nico', displayName: 'Nico Spescha', public: true },
  { id: 'user-hidden', displayName: 'Nino Private', public: false },
].map((person) => ({ ...person, avatar: avatar(person.id) }));

const peopleById = new Map(PEOPLE.map((person) => [person.id, person]));

/** The known people by id. */
export const playPeople = () => peopleById;

export function publicPeople() {
  return PEOPLE.filter((person) => person.public);
}

function seededFriendships(today = resortToday()) {
  const accepted = (id, sentDaysAgo) => ({
    id,
    sent: resortIso(addDays(today, -sentDaysAgo), '10:00'),
    addedBy: SEEDED_USER_ID,
    status: 'accepted',
    responded: resortIso(addDays(today, -sentDaysAgo + 1), '18:30'),
  });
  return [
    accepted('friend-mia', 60),
    accepted('friend-luca', 40),
    accepted('friend-noah', 30),
    accepted('friend-emma', 10),
    {
      id: 'friend-lina',
      sent: resortIso(addDays(today, -2), '19:05'),
      addedBy: SEEDED_USER_ID,
      status: 'pending',
    },
    {
      id: 'friend-jonas',
      sent: resortIso(addDays(today, -1), '20:15'),
      addedBy: 'friend-jonas',
      status: 'pending',
    },
  ];
}

/** The guest's friendships in the order the backend lists them. */
export const friendshipState = defineState('playFriendships', () => ({ friendships: seededFriendships() }));

export function acceptedFriendIds() {
  return friendshipState()
    .friendships.filter((friendship) => friendship.status === 'accepted')
    .map((friendship) => friendship.id);
}

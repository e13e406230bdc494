// The group members' and keycards' views that the profile screens, the shop's forms and the play landing
// draw. In the browser build they are a chunk of their own (./index.web.ts), so that the areas that draw
// them do not share them through the chunk that loads with the start.
export { PrimaryKeycardModal } from '../keycard/PrimaryKeycardModal';
export { PartyField } from './PartyField';
export { PartyLoader } from './PartyLoader';
export { PartyMembersList } from './PartyMembersList';
export { PartySelectModal } from './PartySelectModal';

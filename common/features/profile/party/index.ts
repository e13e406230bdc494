// The group members' and keycards' views that other areas draw (the shop's party field and select modal,
// the play landing's keycard modal) and the profile screens. On the phone every module is in the one
// bundle; the browser build loads them in a chunk of their own (./index.web.ts).
export * from './groupViews';
export type { PrimaryKeycardModalProps } from '../keycard/PrimaryKeycardModal';
export type { PartyFieldProps, PartyFormValue } from './PartyField';
export type { PartyMembersListProps } from './PartyMembersList';
export type { PartySelectModalProps } from './PartySelectModal';

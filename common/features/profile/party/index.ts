// The group members' views that other areas place: the shop's party field and select modal.
export { PartyField, type PartyFieldProps, type PartyFormValue } from './PartyField';
export { PartySelectModal, type PartySelectModalProps } from './PartySelectModal';

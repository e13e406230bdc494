// The group members' and keycards' views in the browser: a chunk of their own, loaded when one of them is
// first drawn (nothing is drawn until then).
import type { ComponentType } from 'react';

import { deferredModule, deferredRoot } from '@/app/helpers/deferredModule';

import type * as Views from './groupViews';

export type { PrimaryKeycardModalProps } from '../keycard/PrimaryKeycardModal';
export type { PartyFieldProps, PartyFormValue } from './PartyField';
export type { PartyMembersListProps } from './PartyMembersList';
export type { PartySelectModalProps } from './PartySelectModal';

type ViewsModule = typeof Views;

const views = deferredModule<ViewsModule>(() => import('./groupViews'));

const view = <P extends object>(pick: (module: ViewsModule) => ComponentType<P>) =>
  deferredRoot(views, 'profile-group', pick, () => null);

export const PartyField = view((module) => module.PartyField);
export const PartyLoader = view((module) => module.PartyLoader);
export const PartyMembersList = view((module) => module.PartyMembersList);
export const PartySelectModal = view((module) => module.PartySelectModal);
export const PrimaryKeycardModal = view((module) => module.PrimaryKeycardModal);

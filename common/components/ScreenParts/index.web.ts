// The parts that the screens of several areas draw, in the browser: a chunk of their own, loaded with the
// first area's screens (which wait for it, see common/components/Navigation/screenDependencies.ts), rather
// than in the bundler's shared chunk, which loads with the entry bundle. A part drawn before the chunk is there draws
// nothing, asks for it and draws once it has loaded.
import type { ComponentType } from 'react';

import { deferredModule, deferredRoot } from '@/app/helpers/deferredModule';

import type * as Parts from './parts';

type PartsModule = typeof Parts;

const parts = deferredModule<PartsModule>(() => import('./parts'));

/** Loads the parts; resolves once they are there. */
export const loadScreenParts = (): Promise<void> => parts.load();

const part = <P extends object>(pick: (module: PartsModule) => ComponentType<P>) =>
  deferredRoot(parts, 'screen-parts', pick, () => null);

export const BasicScreen = part((module) => module.BasicScreen);
export const BasicScrollViewScreen = part((module) => module.BasicScrollViewScreen);
export const DelayedHeaderScreen = part((module) => module.DelayedHeaderScreen);
export const DelayedRenderWrapper = part((module) => module.DelayedRenderWrapper);
export const EmptyScreen = part((module) => module.EmptyScreen);
export const ExpandableTextView = part((module) => module.ExpandableTextView);
export const FullScreenLoadingOverlay = part((module) => module.FullScreenLoadingOverlay);
export const IconArrowLinkListItem = part((module) => module.IconArrowLinkListItem);
export const MarkdownBodyText = part((module) => module.MarkdownBodyText);
export const ModalCloseButton = part((module) => module.ModalCloseButton);
export const ModalFooter = part((module) => module.ModalFooter);
export const StandardContentScreen = part((module) => module.StandardContentScreen);
export const StandardContentScreenHeavyTitle = part((module) => module.StandardContentScreenHeavyTitle);
export const StandardContentScreenTop = part((module) => module.StandardContentScreenTop);
export const StandardContentScreenTopButton = part((module) => module.StandardContentScreenTopButton);
export const StandardContentScreenWithFilterBarWrapper = part(
  (module) => module.StandardContentScreenWithFilterBarWrapper,
);

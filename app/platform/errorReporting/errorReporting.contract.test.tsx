/*
 * Runs the shared error-reporting contract against the fake and the phone's implementation, both
 * drawn with the React Native testing library.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeErrorReporting } from '@/test/fakes/errorReporting';
import { freshActual } from '@/test/modules';

import { describeErrorReportingContract } from './contract';
import type { ErrorReporting } from './types';

/**
 * Read at each call, since `screen` has a tree only after `render`.
 */
const drawn = () => screen.toJSON();

describeErrorReportingContract('fake', () => ({
  reporting: fakeErrorReporting,
  render: (element) => void render(element),
  // Serialised so the contract can search the tree as text.
  drawnText: () => JSON.stringify(drawn()),
}));

describeErrorReportingContract('phone', () => ({
  reporting: freshActual<{ errorReporting: ErrorReporting }>('@/app/platform/errorReporting').errorReporting,
  render: (element) => void render(element),
  drawnText: () => JSON.stringify(drawn()),
}));

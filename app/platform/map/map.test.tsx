/*
 * Hands the fake and the phone map to the same contract, each wrapped in a subject that renders
 * and queries through the React Native testing library.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as fake from '@/test/fakes/map';

import { describeMapContract, type MapModule } from './contract';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * requireActual bypasses a mock registered for this module, so the contract meets the real code.
 */
const phone = jest.requireActual<MapModule>('.');

function rnSubject(module: MapModule, pressCentre: () => void) {
  return {
    module,
    render: (element: ReactElement) => {
      const { rerender } = render(element);
      return { rerender: (next: ReactElement) => rerender(next) };
    },
    has: (testID: string) => screen.queryByTestId(testID) !== null,
    textOf: (testID: string) => {
      const texts = screen.getByTestId(testID).findAll((node) => typeof node.children[0] === 'string');
      return texts.map((node) => node.children.join('')).join(' ');
    },
    // The layer id is escaped for the pattern but cut off at its plain length: for layer 'a',
    // 'map-feature-a-hut' gives 'hut'.
    featuresOf: (layerId: string) =>
      screen
        .queryAllByTestId(new RegExp(`^map-feature-${escape(layerId)}-`))
        .map((node) => String(node.props.testID).slice(`map-feature-${layerId}-`.length)),
    pressCentre,
  };
}

const pressCentre = () => fireEvent.press(screen.getByTestId('map-base'), { nativeEvent: {} });

describeMapContract('fake', () => rnSubject(fake, pressCentre));
describeMapContract('phone', () => rnSubject(phone, pressCentre));

/*
 * Runs the vector contract on the phone's elements, rendered with the React Native testing
 * library.
 */
import { fireEvent, render } from '@testing-library/react-native';

import * as elements from '.';
import { describeVectorContract } from './contract';

describeVectorContract('phone', () => ({
  elements,
  draw: (drawing) => {
    const screen = render(drawing);
    const shape = (testID: string) => screen.queryByTestId(testID);
    return {
      pathOutline: (testID) => {
        const props: { d?: unknown } | undefined = shape(testID)?.props;
        // A missing shape and one without a string outline both give null, as the contract expects
        // for "missing".
        return typeof props?.d === 'string' ? props.d : null;
      },
      press: (testID) => {
        const found = shape(testID);
        if (found) fireEvent.press(found);
      },
    };
  },
}));

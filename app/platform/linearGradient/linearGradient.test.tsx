/*
 * Holds the fake and the phone gradient to the shared contract. Each draw renders the component
 * and returns the whole tree as JSON, where the contract looks for the child's text, along with
 * the colours in processColor form.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { LinearGradient as FakeGradient } from '@/test/fakes/linearGradient';

import { describeLinearGradientContract } from './contract';
import type { LinearGradientProps } from './types';

describeLinearGradientContract('fake', () => ({
  // The fake's colours are read as strings, so they are converted here to match what the contract
  // expects.
  draw: (props) => {
    const screen = render(<FakeGradient {...props} />);
    const gradient = screen.getByTestId('linear-gradient');
    return {
      text: JSON.stringify(screen.toJSON()),
      colors: (gradient.props.colors as string[]).map((c) => processColor(c)),
    };
  },
}));

describeLinearGradientContract('phone', () => {
  const { LinearGradient } = jest.requireActual<{
    LinearGradient: (p: LinearGradientProps) => React.ReactElement;
  }>('.');
  return {
    // Several nodes may carry a colors array; the search runs from the root downwards, so the last
    // match is the innermost one.
    draw: (props) => {
      const screen = render(<LinearGradient {...props} />);
      // The native view takes the colours as the platform's colour numbers.
      const native = screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors)).pop();
      return { text: JSON.stringify(screen.toJSON()), colors: native?.props.colors as unknown[] };
    },
  };
});

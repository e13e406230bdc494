/*
 * Checks that a services provider passes its own service to its subtree and that a component
 * outside any provider finds none.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createServiceProvider,
  PublicTransportService,
  publicTransportService,
  ServiceProvider,
  useServiceContext,
} from './ServiceProvider';

/**
 * Compares by identity, so an equally configured second instance still shows as "other".
 */
function ServiceProbe() {
  const { publicTransportService: service } = useServiceContext();
  return (
    <Text>
      {service === undefined ? 'none' : service === publicTransportService ? 'app service' : 'other'}
    </Text>
  );
}

test('the services provider hands its value down at once; without one the context is empty', () => {
  const other = new PublicTransportService('http://127.0.0.1:4010/transport/v1/');
  const OtherProvider = createServiceProvider({ publicTransportService: other });
  render(
    <>
      <ServiceProvider>
        <ServiceProbe />
      </ServiceProvider>
      <OtherProvider>
        <ServiceProbe />
      </OtherProvider>
      <ServiceProbe />
    </>,
  );
  // The texts come in render order: the app's provider, the custom one, then the probe without a
  // provider.
  expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
    'app service',
    'other',
    'none',
  ]);
});

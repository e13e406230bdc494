import { View, type ViewProps } from 'react-native';

import { applyTheme, themed } from '@/common/components/theme';
import { Spinner } from '@/common/components/StandBy/Spinner';

const Slot = themed<ViewProps>(
  View,
  { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  applyTheme({ marginRight: 'small' }),
);

/** A small spinner at the right end of a header row. */
export function HeaderActivityIndicator({ animating }: { animating?: boolean }) {
  return (
    <Slot>
      <Spinner animating={animating} />
    </Slot>
  );
}

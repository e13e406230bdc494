import { createContext, type ComponentType } from 'react';

import type { FormStore } from '@/common/components/Form/FormStore';
import type { FormParameter } from '@/common/components/Form/parameters';

export interface InputParameterFieldProps {
  parameter: FormParameter;
  formStore: FormStore;
  /** The final row of a group. */
  last?: boolean;
}

/**
 * The parameter field dispatch, handed to the fields that draw parameters of their own (the product
 * choice's picker inputs) by the dispatch that draws them, so neither module imports the other.
 */
export const ParameterFieldContext = createContext<ComponentType<InputParameterFieldProps> | null>(null);

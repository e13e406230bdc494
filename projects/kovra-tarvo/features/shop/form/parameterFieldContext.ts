import { createContext, type ComponentType } from 'react';

import type { FormParameterFieldProps } from '@/common/components/Form/FormParameterField';

export type InputParameterFieldProps = FormParameterFieldProps;

/**
 * The parameter field dispatch, handed to the fields that draw parameters of their own (the product
 * choice's picker inputs) by the dispatch that draws them, so neither module imports the other.
 */
export const ParameterFieldContext = createContext<ComponentType<InputParameterFieldProps> | null>(null);

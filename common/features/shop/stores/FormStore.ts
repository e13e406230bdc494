// The catalogue product's form is the form kit's store.
export { FormStore, type FormParameter } from '@/common/components/Form/FormStore';

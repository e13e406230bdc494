export * from './ProductConfig';
export * from './SectionHeadline';

export * from './PhoneNumberTextField';
export * from './StandardTextField';

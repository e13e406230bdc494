export * from './CalendarListDatePicker';

// The navigation libraries as their chunk's module. Imported from this folder, where no other module
// takes them, they are the libraries themselves in the browser build; everywhere else there an import of
// one resolves to its module here that hands on what this chunk brought (metro.config.js).
export * as bottomTabs from '@react-navigation/bottom-tabs';
export * as native from '@react-navigation/native';
export * as stack from '@react-navigation/stack';
